/*
 * Draws the head-to-head pick over one OnePlayerPickScreenState: two pagers of player cards, a
 * sort switch, page buttons and CONTINUE. The components keep no pick or page of their own. They
 * read the state object while rendering and hand taps, swipes and presses back to its methods,
 * which change fields inside setState and so bring about the next render. Player objects are
 * shared with the state and carry flags such as isTimeUp, from which a card's look is worked out.
 * The cards stay undrawn while the player list is empty.
 */
import { type ReactNode, useCallback } from "react";
import { AppConstants } from "../../shared/AppConstants";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import { currentNavigator } from "../../shared/navigation/screens";
import { AppButton } from "../../ui/common/AppButton";
import { CountdownTexts } from "../../ui/common/countdown/countdownTexts";
import { LoadGate } from "../../ui/common/loadFailed/refusal";
import { PlayerPicture } from "../../ui/common/PlayerPicture";
import { useSideSwipe } from "../../ui/common/swipe";
import { useBackHandler } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { AppColors } from "../../ui/theme/AppColors";
import { UiHelpers } from "../../ui/theme/roleIcons";
import type { PlayerModel } from "./models/PlayerModel";
import { shortName } from "./models/playerValues";
import { OnePlayerPickScreenState } from "./OnePlayerPickScreenState";
import { pageButtons, pickCardState, pickValueText } from "./pick/pickCards";
import { PacerSpinnerLegend } from "./views/PacerSpinnerLegend";
import { PickHighlight } from "./views/PickHighlight";
import { PickSwitch } from "./views/PickSwitch";
import { TeamTopBar } from "./views/TeamTopBar";
import "./CreateTeamScreen.css";
import "./OnePlayerPickScreen.css";

/**
 * Indexed by the kind that pickCardState returns, so a new kind there needs a mark here. Taken and
 * picked share "-", which means the mark alone can't tell them apart; the card's class and
 * aria-pressed do.
 */
const marks = { taken: "-", picked: "-", open: "+" } as const;

/**
 * A fresh pick mounts the highlight, which reports back through onDone; highlightPlayed then sets
 * isTimeUp, and the following render leaves the highlight out. Without that flag the highlight
 * would stay mounted on the picked card.
 */
function PickCard({ state, player }: { state: OnePlayerPickScreenState; player: PlayerModel }): ReactNode {
  // Has to be worked out on each render: a player's flags change in place, so the object's
  // identity says nothing about whether its card looks different now.
  const kind = pickCardState(player);
  const cricket = AppConstants.currentSportName === "CRICKET";
  // A missing role becomes an empty string, so the lower-casing for the icon lookup can't throw
  // and the role text is just blank.
  const role = String(player.role ?? "");
  return (
    <button
      type="button"
      className={`pk-card pk-card-${kind}`}
      data-testid="pick-card"
      data-player-id={player.id ?? ""}
      aria-pressed={kind === "picked"}
      onClick={() => state.tapCard(player)}
    >
      {kind === "picked" && player.isTimeUp !== true ? (
        <PickHighlight durationMs={700} background={false} onDone={() => state.highlightPlayed(player)} />
      ) : null}
      <PlayerPicture src={player.image ?? null} size={45} />
      <span className="pk-text">
        <span className="pk-name">{shortName(player)}</span>
        <span className="pk-role">
          <span className="pk-role-text">{role}</span>
          {cricket ? (
            <img
              src={UiHelpers.quickRoleIconAsset(
                role.toLowerCase(),
                String(player.bowling_style ?? "").toLowerCase(),
              )}
              alt=""
              width={9}
              height={9}
            />
          ) : null}
        </span>
        <span className="pk-value">{pickValueText(player, state.sortByPoints)}</span>
      </span>
      <span className="pk-mark">{marks[kind]}</span>
    </button>
  );
}

/** One side's cards, six to a page; a sideways swipe turns this side's page. */
function TeamPages({ state, team }: { state: OnePlayerPickScreenState; team: 1 | 2 }): ReactNode {
  // Pages count from 0. An index with no page behind it falls back to an empty list below, so the
  // pager draws no cards instead of failing.
  const page = team === 1 ? state.team1Page : state.team2Page;
  // The step is added to the page seen at this render, and turnPage clamps the sum: a step of -1
  // on page 0 asks for -1 and stays on 0.
  const swipe = useSideSwipe((step) => state.turnPage(team, page + step));
  return (
    <div className="pk-pager" data-testid={`pick-team-${team}`} {...swipe}>
      <div className="pk-cards">
        {(state.pages(team)[page] ?? []).map((player) => (
          <PickCard key={player.id} state={state} player={player} />
        ))}
      </div>
    </div>
  );
}

/**
 * Buttons and bars follow the first side only, while showPage sends both sides to the first side's
 * page plus the step. With side 1 on page 0 and side 2 swiped to page 1, going forward puts both
 * on page 1.
 */
function PageControls({ state }: { state: OnePlayerPickScreenState }): ReactNode {
  // Eight players at six to a page make two pages, hence two bars.
  const count = state.pages(1).length;
  // A direction that isn't offered loses its button but keeps its surrounding span, so the bars
  // remain the middle child of three.
  const buttons = pageButtons(state.team1Page, count);
  return (
    <div className="pk-pages" data-testid="pick-pages">
      <span>
        {buttons.back ? (
          <button type="button" aria-label="Back, view more players" onClick={() => state.showPage(-1)}>
            <span className="pk-arrow" aria-hidden="true">
              ←
            </span>
            View more players
          </button>
        ) : null}
      </span>
      <span className="pk-bars">
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a bar is a page's place
          <span key={i} className={`pk-bar${i === state.team1Page ? " pk-bar-on" : ""}`} />
        ))}
      </span>
      <span className="pk-forward">
        {buttons.forward ? (
          <button type="button" onClick={() => state.showPage(1)}>
            View more players
            <span className="pk-arrow" aria-hidden="true">
              →
            </span>
          </button>
        ) : null}
      </span>
    </div>
  );
}

/** The head-to-head pick: one player of either side. */
export function OnePlayerPickScreen(args: { matchArgs: MatchArgs }): ReactNode {
  // The state receives these very args, so view and state share one MatchArgs object. When the
  // state is disposed it resets the pick on that object, which the caller that passed it in sees
  // too.
  const state = useScreenState(() => new OnePlayerPickScreenState(args));
  // Serves the top bar and the back handler alike. The navigator is looked up at the time of the
  // call, so the empty dependency list captures nothing that could go stale.
  const back = useCallback(() => {
    void currentNavigator().pop();
    return false;
  }, []);
  useBackHandler(back);
  const { matchArgs } = args;
  // CONTINUE lies outside the load gate and can be pressed before the players arrive; onContinue
  // then answers a missing pick with a toast and posts nothing. The countdown's end only redraws
  // the page through an empty setState.
  return (
    <div className="create-team-screen pk-screen" data-testid="one-player-pick-screen">
      <header className="ct-header pk-header">
        <TeamTopBar
          onBack={back}
          title={matchArgs.title ?? ""}
          timeText={CountdownTexts.header}
          onCountdownFinished={() => state.setState()}
        />
      </header>
      <div className="ct-body pk-body">
        <LoadGate
          failed={state.list.isFailed}
          refusal={state.refusal}
          onRetry={() => void state.loadPlayers()}
          testId="one-player-pick-failed"
        >
          {state.players.length === 0 ? null : (
            <>
              <PickSwitch className="pk-sort" on={state.sortByPoints} onChange={() => state.toggleSort()} />
              <h2 className="pk-team-name">{matchArgs.team1Name ?? ""}</h2>
              <TeamPages state={state} team={1} />
              <PageControls state={state} />
              <h2 className="pk-team-name pk-team-name-2">{matchArgs.team2Name ?? ""}</h2>
              <TeamPages state={state} team={2} />
              {AppConstants.currentSportName === "CRICKET" ? <PacerSpinnerLegend /> : null}
            </>
          )}
        </LoadGate>
      </div>
      <AppButton
        onPress={() => void state.onContinue()}
        busy={state.saving.isLoading}
        color={AppColors.primaryRed}
        height={50}
        radius={8}
        margin={{ left: 12, top: 12, right: 12, bottom: 12 }}
        testId="pick-continue"
      >
        <span className="pk-continue">CONTINUE</span>
      </AppButton>
    </div>
  );
}
