import { type ReactNode, useCallback } from "react";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import { currentNavigator } from "../../shared/navigation/screens";
import { AppButton } from "../../ui/common/AppButton";
import { CountdownTexts } from "../../ui/common/countdown/countdownTexts";
import { LoadGate } from "../../ui/common/loadFailed/refusal";
import { PlayerPicture } from "../../ui/common/PlayerPicture";
import { useBackHandler } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { AppColors } from "../../ui/theme/AppColors";
import type { PlayerModel } from "./models/PlayerModel";
import { shortName } from "./models/playerValues";
import { OnePlayerPickScreenState } from "./OnePlayerPickScreenState";
import { pageButtons, pickCardState, pickValueText } from "./pick/pickCards";
import { TeamTopBar } from "./views/TeamTopBar";
import "./CreateTeamScreen.css";
import "./OnePlayerPickScreen.css";

const marks = { taken: "-", picked: "-", open: "+" } as const;

function TeamCards({ state, team }: { state: OnePlayerPickScreenState; team: 1 | 2 }): ReactNode {
  const pages = state.pages(team);
  const page = team === 1 ? state.team1Page : state.team2Page;
  const buttons = pageButtons(page, pages.length);
  const card = (player: PlayerModel) => {
    const kind = pickCardState(player);
    return (
      <button
        key={player.id}
        type="button"
        className={`pk-card pk-card-${kind}`}
        data-testid="pick-card"
        data-player-id={player.id ?? ""}
        aria-pressed={kind === "picked"}
        onClick={() => state.tapCard(player)}
      >
        <PlayerPicture src={player.image ?? null} size={48} />
        <span className="pk-name">{shortName(player)}</span>
        <span className="pk-value">{pickValueText(player, state.sortByPoints)}</span>
        <span className="pk-mark">{marks[kind]}</span>
      </button>
    );
  };
  return (
    <section className="pk-team" data-testid={`pick-team-${team}`}>
      <div className="pk-cards">{(pages[page] ?? []).map(card)}</div>
      <div className="pk-pages">
        {buttons.back ? (
          <button type="button" onClick={() => state.turnPage(team, page - 1)}>
            Back
          </button>
        ) : (
          <span />
        )}
        {buttons.forward ? (
          <button type="button" onClick={() => state.turnPage(team, page + 1)}>
            View more players
          </button>
        ) : null}
      </div>
    </section>
  );
}

/** The head-to-head pick: one player of either side. */
export function OnePlayerPickScreen(args: { matchArgs: MatchArgs }): ReactNode {
  const state = useScreenState(() => new OnePlayerPickScreenState(args));
  const back = useCallback(() => {
    void currentNavigator().pop();
    return false;
  }, []);
  useBackHandler(back);
  return (
    <div className="create-team-screen" data-testid="one-player-pick-screen">
      <header className="ct-header">
        <TeamTopBar
          onBack={back}
          timeText={CountdownTexts.header}
          onCountdownFinished={() => state.setState()}
        >
          <span className="pk-title">{args.matchArgs.title ?? ""}</span>
        </TeamTopBar>
      </header>
      <label className="pk-sort">
        Selected by (%)
        <input
          type="checkbox"
          role="switch"
          aria-checked={state.sortByPoints}
          checked={state.sortByPoints}
          onChange={() => state.toggleSort()}
        />
        Points
      </label>
      <div className="ct-body">
        <LoadGate
          failed={state.list.isFailed}
          refusal={state.refusal}
          onRetry={() => void state.loadPlayers()}
          testId="one-player-pick-failed"
        >
          {
            <>
              <TeamCards state={state} team={1} />
              <TeamCards state={state} team={2} />
            </>
          }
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
