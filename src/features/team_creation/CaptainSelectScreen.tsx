/*
 * Draws the screen where a picked team gets its captain and vice-captain, and offers a preview and
 * a save. The state object owns the choice, and the rows call it with their position in the team,
 * while the panel on top shows the two current holders. The role marks live on the shared player
 * objects, so leaving through back has to clear them first. The save button can be pressed before
 * both roles are chosen; the state then answers with a message instead of sending.
 */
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
import type { PlayerModel } from "./models/PlayerModel";
import { seriesPointsValue, shortName } from "./models/playerValues";
import { playerInfoArgs } from "./playerInfoArgs";
import { TeamTopBar } from "./views/TeamTopBar";
import "./CreateTeamScreen.css";
import "./CaptainSelectScreen.css";

/** "C" or "VC": a circle filled in the role's colour once the player holds it; its share of users under it. */
function RoleMark({
  label,
  on,
  share,
  onPress,
}: {
  /**
   * The label also picks the style: "VC" in lower case gives the class cs-mark-vc.
   */
  label: "C" | "VC";
  on: boolean;
  /**
   * A missing share leaves the line under the circle blank instead of showing a zero.
   */
  share: string | null | undefined;
  onPress: () => void;
}): ReactNode {
  return (
    <span className="cs-mark-box">
      <button
        type="button"
        className={`cs-mark cs-mark-${label.toLowerCase()}${on ? " cs-mark-on" : ""}`}
        aria-pressed={on}
        onClick={onPress}
      >
        {label}
      </button>
      <span className="cs-share">{share ?? ""}</span>
    </span>
  );
}

function ChoiceRow({
  state,
  player,
  index,
}: {
  state: CaptainSelectScreenState;
  player: PlayerModel;
  /**
   * Must be the player's position in the state's team, since choose finds the player by it; an
   * index into a filtered or re-sorted list would mark somebody else.
   */
  index: number;
}): ReactNode {
  // Comparing with true makes null and undefined count as not chosen. Should both flags be set,
  // the captain style wins, though each mark below still shows its own flag.
  const role =
    player.isCaptain === true ? " cs-card-captain" : player.isVcCaptain === true ? " cs-card-vice" : "";
  return (
    <div className={`cs-card${role}`} data-testid="captain-row" data-player-id={player.id ?? ""}>
      <div className="cs-card-player">
        <button
          type="button"
          className="cs-info"
          aria-label={`About ${player.name ?? "the player"}`}
          onClick={() => void open("playerInfo", playerInfoArgs(state.matchArgs, player, index, 0))}
        >
          <PlayerPicture src={player.image ?? null} size={58} />
          <img
            className="cs-info-mark"
            src="assets/images/information_ic.webp"
            alt=""
            width={14}
            height={14}
          />
        </button>
        <span className="cs-card-text">
          <span className="cs-card-name">{shortName(player)}</span>
          <span className="cs-card-line">
            <span className="cs-card-code">{player.teamcode ?? ""}</span>
            <span className="cs-card-bar" />
            {`${Math.round(seriesPointsValue(player))} Pts`}
          </span>
        </span>
      </div>
      <div className="cs-card-marks">
        <span className="cs-points-slot" />
        <RoleMark
          label="C"
          on={player.isCaptain === true}
          share={player.captain_selected_by}
          onPress={() => state.choose(true, index)}
        />
        <RoleMark
          label="VC"
          on={player.isVcCaptain === true}
          share={player.vice_captain_selected_by}
          onPress={() => state.choose(false, index)}
        />
      </div>
    </div>
  );
}

/**
 * One side of the top panel. With pictureLast the picture follows the text and an extra class is
 * added, so the two holders can mirror each other around the logo.
 */
function Holder({
  testId,
  label,
  name,
  points,
  image,
  pictureLast,
}: {
  testId: string;
  label: string;
  name: string;
  points: string;
  image: string;
  pictureLast?: boolean;
}): ReactNode {
  // An empty image text becomes null here; the ?? operator would have let it through as a source.
  const picture = <PlayerPicture src={image || null} size={50} />;
  return (
    <div className={`cs-holder${pictureLast ? " cs-holder-right" : ""}`} data-testid={testId}>
      {pictureLast ? null : picture}
      <span className="cs-holder-lines">
        <span>{label}</span>
        <span>{panelName(name)}</span>
        <strong>{points}</strong>
      </span>
      {pictureLast ? picture : null}
    </div>
  );
}

/** Choosing the captain and vice-captain of the picked team, then saving it. */
export function CaptainSelectScreen(args: CaptainSelectArgs): ReactNode {
  // Building the state reads the selected players in the arguments, so they have to be filled in
  // before this screen opens; without them the team is an empty list.
  const state = useScreenState(() => new CaptainSelectScreenState(args));
  const back = useCallback(() => {
    // handleBack clears the role marks and returns true, and only then is the screen popped. Once
    // the deadline has passed it returns false, so both marks and screen stay as they are.
    if (state.handleBack()) void currentNavigator().pop();
    // The result is false in both cases, since the pop has either been done here or must not
    // happen; the navigator is left nothing to do.
    return false;
  }, [state]);
  // The system back and the top bar's button share one callback, so neither can leave without
  // clearing the marks.
  useBackHandler(back);
  const { choice, matchArgs } = state;
  const preview = () => {
    // Has to run before the preview opens: it writes the five role groups onto the same matchArgs
    // object that is handed over in the next call.
    state.previewGroups();
    void open("teamPreview", { matchArgs, mode: "Create Team" });
  };
  // The deadline cover is rendered last and depends on deadlinePassed, which the countdown's end
  // sets. The save button's colour follows bothChosen, while its busy look follows the saving
  // slot.
  return (
    <div className="create-team-screen cs-screen" data-testid="captain-select-screen">
      <header className="ct-header cs-header">
        <TeamTopBar
          onBack={back}
          title="Choose Captain and V.Captain"
          timeText={CountdownTexts.captain}
          onCountdownFinished={() => state.onDeadlinePassed()}
        />
      </header>
      <div className="ct-body cs-body">
        <div className="cs-panel">
          <Holder
            testId="captain-panel"
            label="Captain"
            name={choice.captainName}
            points={CaptainTexts.captainPoints}
            image={choice.captainImage}
          />
          <img className="cs-logo" src="assets/images/CVCLogo.webp" alt="" width={40} height={40} />
          <Holder
            testId="vice-captain-panel"
            label="Vice Captain"
            name={choice.viceCaptainName}
            points={CaptainTexts.viceCaptainPoints}
            image={choice.viceCaptainImage}
            pictureLast
          />
        </div>
        <div className="cs-columns">
          <span>TYPE</span>
          <span className="cs-columns-marks">
            <span className="cs-columns-c">%C</span>
            <span className="cs-columns-vc">%VC</span>
          </span>
        </div>
        {state.team.map((player, i) => {
          // The title is null for rows that need none, and the heading is then left out. The index
          // is the same one the row passes to choose.
          const header = state.headerAbove(i);
          return (
            <div key={player.id ?? i}>
              {header !== null ? <h3 className="cs-role">{header}</h3> : null}
              <ChoiceRow state={state} player={player} index={i} />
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
          color={state.bothChosen ? AppColors.primaryRed : saveGrey}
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

/**
 * One shared object, so both buttons receive the same reference at every render. It is read only
 * when the component renders, by which time the module has finished loading.
 */
const noMargin = { left: 0, top: 0, right: 0, bottom: 0 };
/** "SAVE TEAM" until both roles are chosen. */
const saveGrey = 0xff9e9e9e;
