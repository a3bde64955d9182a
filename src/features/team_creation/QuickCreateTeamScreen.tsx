import { type ReactNode, useCallback } from "react";
import { currentNavigator, open } from "../../shared/navigation/screens";
import { CountdownTexts } from "../../ui/common/countdown/countdownTexts";
import { DeadlinePassedCover } from "../../ui/common/deadline/DeadlinePassedScreen";
import { LoadGate } from "../../ui/common/loadFailed/refusal";
import { useBackHandler } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { UiHelpers } from "../../ui/theme/roleIcons";
import { creditsLeftText } from "./models/credits";
import type { PlayerModel } from "./models/PlayerModel";
import { shortName } from "./models/playerValues";
import { type QuickCreateArgs, QuickCreateTeamScreenState } from "./QuickCreateTeamScreenState";
import { TeamTopBar } from "./views/TeamTopBar";
import "./CreateTeamScreen.css";
import "./QuickCreateTeamScreen.css";

function QuickRow({ player, onTap }: { player: PlayerModel; onTap: (p: PlayerModel) => void }): ReactNode {
  const picked = player.isSelected === true;
  const icon = UiHelpers.quickRoleIconAsset(
    (player.role ?? "").toLowerCase(),
    (player.bowling_style ?? "").toLowerCase(),
  );
  return (
    <button
      type="button"
      className={`qc-row${picked ? " ct-row-selected" : ""}`}
      data-testid="quick-row"
      data-player-id={player.id ?? ""}
      aria-pressed={picked}
      onClick={() => onTap(player)}
    >
      <img src={icon} alt="" width={16} height={16} />
      <span className="qc-name">{shortName(player)}</span>
      <span className="qc-credit">{String(player.credit ?? "")}</span>
    </button>
  );
}

function Column({
  main,
  others,
  onTap,
}: {
  main: PlayerModel[];
  others: PlayerModel[];
  onTap: (p: PlayerModel) => void;
}): ReactNode {
  return (
    <div className="qc-column">
      {main.map((p) => (
        <QuickRow key={p.id} player={p} onTap={onTap} />
      ))}
      {others.length > 0 ? <h3 className="cs-role">Other Players</h3> : null}
      {others.map((p) => (
        <QuickRow key={p.id} player={p} onTap={onTap} />
      ))}
    </div>
  );
}

/** Picking a cricket team on one page from both sides' elevens. */
export function QuickCreateTeamScreen(args: QuickCreateArgs): ReactNode {
  const state = useScreenState(() => new QuickCreateTeamScreenState(args));
  const back = useCallback(() => {
    if (!state.deadlinePassed) void currentNavigator().pop(state.result());
    return false;
  }, [state]);
  useBackHandler(back);
  const { columns, selectionLimits: record } = state;
  const tap = (p: PlayerModel) => state.tap(p);
  const goOn = () => {
    if (state.continueTeam())
      void open("captainSelect", { matchArgs: state.matchArgs, returnTo: args.returnTo });
  };
  return (
    <div className="create-team-screen" data-testid="quick-create-team-screen">
      <header className="ct-header">
        <TeamTopBar
          onBack={back}
          timeText={CountdownTexts.header}
          onCountdownFinished={() => state.onDeadlinePassed()}
        />
        <div className="ct-teams">
          <div className="ct-figure">
            <span>Players</span>
            <strong data-testid="quick-players">{`${record.totalSelected}/${state.limits?.maxplayers ?? 0}`}</strong>
          </div>
          <div className="ct-figure">
            <span>Credits Left</span>
            <strong>{creditsLeftText(state.limits?.total_credits, record.creditsUsed)}</strong>
          </div>
        </div>
      </header>
      <div className="ct-body">
        <LoadGate
          failed={state.list.isFailed}
          refusal={state.refusal}
          onRetry={() => void state.loadPlayers()}
          testId="quick-create-failed"
        >
          {
            <div className="qc-columns">
              <Column main={columns.team1Main} others={columns.team1Others} onTap={tap} />
              <Column main={columns.team2Main} others={columns.team2Others} onTap={tap} />
            </div>
          }
        </LoadGate>
      </div>
      <div className="ct-bottom">
        <button
          type="button"
          className={`ct-bar-button ct-continue${state.teamComplete ? " ct-continue-ready" : ""}`}
          onClick={goOn}
        >
          Continue
        </button>
      </div>
      <DeadlinePassedCover shown={state.deadlinePassed} />
    </div>
  );
}
