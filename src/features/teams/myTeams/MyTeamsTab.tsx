/*
 * Shows the user's entries for a match as cards, or an invitation to create one when there are
 * none. `MyTeamsTabState` owns the list, the mode and the actions; this component turns its flags
 * into one of several views. `LoadGate` covers the body alone, while the footer button sits
 * outside it and follows its own condition. Both creation buttons end in `state.createNext`, with
 * a different argument.
 */
import type { ReactNode } from "react";
import { AppButton } from "../../../ui/common/AppButton";
import { LoadGate } from "../../../ui/common/loadFailed/refusal";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import { MyPlayerCard } from "../cards/MyPlayerCard";
import { MyTeamCard } from "../cards/MyTeamCard";
import { type MyTeamsTabArgs, MyTeamsTabState } from "./MyTeamsTabState";
import { noTeamView } from "./myTeamsTexts";
import "./myTeamsTab.css";

/**
 * Kept at module level, so each render passes the same object.
 */
const noMargin = { left: 0, top: 0, right: 0, bottom: 0 };

function NoTeamView({ sportKey, onCreate }: { sportKey: string | null | undefined; onCreate: () => void }) {
  // Text, picture and button label come together from one lookup by sport, which also takes a null
  // or undefined key.
  const view = noTeamView(sportKey);
  return (
    <div className="no-team-view" data-testid="no-team-view">
      <p>{view.text}</p>
      <img src={view.artwork} alt="" />
      <p>The first step to winning starts here.</p>
      <AppButton onPress={onCreate} color={AppColors.successGreen} width={150} height={40}>
        <span className="my-teams-button-text">{view.button}</span>
      </AppButton>
    </div>
  );
}

/** A match's teams (players in "ONE_PLAYER" matches) as cards, with the button to make the next. */
export function MyTeamsTab(args: MyTeamsTabArgs): ReactNode {
  const state = useScreenState(() => new MyTeamsTabState(args));
  const { matchArgs } = args;
  // Shared by both card kinds, so a save goes to the state and a return goes to the tab's owner
  // whichever mode is on.
  const callbacks = { onTeamSaved: state.onTeamSaved, onReturn: args.onReturn };
  // An empty label means no footer: it removes the button and also the list's extra footer class.
  const footer = state.footerLabel;
  const body = () => {
    // Must come before the count check; otherwise a list that has not loaded could be presented as
    // a match without teams.
    if (!state.list.isLoaded) return null;
    if (state.count === 0)
      return <NoTeamView sportKey={matchArgs.sportKey} onCreate={() => void state.createNext(false)} />;
    // One mode is drawn at a time. Keys use the entry's own id and fall back to its index when
    // that is null, while `index` is the place in the list in both modes.
    return (
      <div className={`my-teams-list${footer ? " my-teams-list-footer" : ""}`}>
        {state.playerMode
          ? state.players.map((player, i) => (
              <MyPlayerCard
                key={player.my_player_id ?? i}
                matchArgs={matchArgs}
                player={player}
                selectionMode={false}
                index={i}
                {...callbacks}
              />
            ))
          : state.teams.map((team, i) => (
              <MyTeamCard
                key={team.teamid ?? i}
                matchArgs={matchArgs}
                team={team}
                selectionMode={false}
                index={i}
                {...callbacks}
              />
            ))}
      </div>
    );
  };
  // The footer waits for `isAnswered`, whereas the body waits for `isLoaded`, so the two can
  // appear under different conditions. Its button passes true to `createNext`; the one in the
  // empty view passes false.
  return (
    <div className="my-teams-tab" data-testid="my-teams-tab">
      <LoadGate
        failed={state.list.isFailed}
        refusal={state.refusal}
        onRetry={() => void state.load()}
        testId="my-teams-failed"
      >
        {body()}
      </LoadGate>
      {footer && state.list.isAnswered ? (
        <div className="my-teams-footer">
          <AppButton
            onPress={() => void state.createNext(true)}
            color={AppColors.successGreen}
            margin={noMargin}
            testId="my-teams-next"
          >
            <span className="my-teams-button-text">{footer}</span>
          </AppButton>
        </div>
      ) : null}
    </div>
  );
}
