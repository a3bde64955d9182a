import { type ReactNode, useCallback } from "react";
import { currentNavigator, open } from "../../shared/navigation/screens";
import { AppButton } from "../../ui/common/AppButton";
import { CountdownTexts } from "../../ui/common/countdown/countdownTexts";
import { DeadlinePassedCover } from "../../ui/common/deadline/DeadlinePassedScreen";
import { PlayerPicture } from "../../ui/common/PlayerPicture";
import { useBackHandler } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { AppColors } from "../../ui/theme/AppColors";
import { type CaptainSelectArgs, CaptainSelectScreenState } from "./CaptainSelectScreenState";
import { CaptainTexts, panelName } from "./captain/captainChoice";
import { shortName } from "./models/playerValues";
import { playerInfoArgs } from "./playerInfoArgs";
import { TeamTopBar } from "./views/TeamTopBar";
import "./CreateTeamScreen.css";
import "./CaptainSelectScreen.css";

function RoleMark({
  label,
  on,
  onPress,
}: {
  label: "C" | "VC";
  on: boolean;
  onPress: () => void;
}): ReactNode {
  return (
    <button type="button" className={`cs-mark${on ? " cs-mark-on" : ""}`} aria-pressed={on} onClick={onPress}>
      {on ? (label === "C" ? "2x" : "1.5x") : label}
    </button>
  );
}

/** Choosing the captain and vice-captain of the picked team, then saving it. */
export function CaptainSelectScreen(args: CaptainSelectArgs): ReactNode {
  const state = useScreenState(() => new CaptainSelectScreenState(args));
  const back = useCallback(() => {
    if (state.handleBack()) void currentNavigator().pop();
    return false;
  }, [state]);
  useBackHandler(back);
  const { choice, matchArgs } = state;
  const preview = () => {
    state.previewGroups();
    void open("teamPreview", { matchArgs, mode: "Create Team" });
  };
  return (
    <div className="create-team-screen" data-testid="captain-select-screen">
      <header className="ct-header">
        <TeamTopBar
          onBack={back}
          timeText={CountdownTexts.captain}
          onCountdownFinished={() => state.onDeadlinePassed()}
        />
        <p className="cs-title">Choose your Captain and Vice Captain</p>
        <div className="cs-panel">
          <div className="cs-holder" data-testid="captain-panel">
            <PlayerPicture src={choice.captainImage || null} size={40} />
            <span>Captain</span>
            <strong>{panelName(choice.captainName)}</strong>
            <small>{CaptainTexts.captainPoints}</small>
          </div>
          <div className="cs-holder" data-testid="vice-captain-panel">
            <PlayerPicture src={choice.viceCaptainImage || null} size={40} />
            <span>Vice Captain</span>
            <strong>{panelName(choice.viceCaptainName)}</strong>
            <small>{CaptainTexts.viceCaptainPoints}</small>
          </div>
        </div>
      </header>
      <div className="ct-body">
        {state.team.map((player, i) => {
          const header = state.headerAbove(i);
          return (
            <div key={player.id ?? i}>
              {header !== null ? <h3 className="cs-role">{header}</h3> : null}
              <div className="cs-row" data-testid="captain-row" data-player-id={player.id ?? ""}>
                <button
                  type="button"
                  className="cs-info"
                  aria-label={`About ${player.name ?? "the player"}`}
                  onClick={() => void open("playerInfo", playerInfoArgs(matchArgs, player, i, 0))}
                >
                  <img src="assets/images/information_ic.webp" alt="" width={14} height={14} />
                  <PlayerPicture src={player.image ?? null} size={46} />
                </button>
                <span className="ct-row-text">
                  <span className="ct-row-name">{shortName(player)}</span>
                  <span className="ct-row-sel">{player.teamcode ?? ""}</span>
                </span>
                <RoleMark label="C" on={player.isCaptain === true} onPress={() => state.choose(true, i)} />
                <RoleMark
                  label="VC"
                  on={player.isVcCaptain === true}
                  onPress={() => state.choose(false, i)}
                />
              </div>
            </div>
          );
        })}
      </div>
      <div className="ct-bottom cs-bottom">
        <AppButton onPress={preview} color={AppColors.successGreen} height={40} radius={3} margin={noMargin}>
          <span className="cs-button-text">TEAM PREVIEW</span>
        </AppButton>
        <AppButton
          onPress={() => void state.saveTeam()}
          busy={state.saving.isLoading}
          color={AppColors.primaryRed}
          height={40}
          radius={3}
          margin={noMargin}
          testId="save-team"
        >
          <span className="cs-button-text">SAVE TEAM</span>
        </AppButton>
      </div>
      <DeadlinePassedCover shown={state.deadlinePassed} />
    </div>
  );
}

const noMargin = { left: 0, top: 0, right: 0, bottom: 0 };
