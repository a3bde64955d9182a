/*
 * Draws the one-page cricket team picker: a header with countdown and picked slots, both sides'
 * players in two columns, and a bar with preview and continue. QuickCreateTeamScreenState owns the
 * players, limits and counts; rows read it while rendering and send taps back to it. Once limits
 * exist, the line-up status chooses between a layout grouped by section and one of probable
 * elevens, and both build on the same columns and rows. Continue and preview first let the state
 * do its part and then open the next screen with the same matchArgs object. Once the deadline has
 * passed, a cover is shown and back no longer pops.
 */
import { type ReactNode, useCallback } from "react";
import { AppConstants } from "../../shared/AppConstants";
import { currentNavigator, open } from "../../shared/navigation/screens";
import { CountdownTexts } from "../../ui/common/countdown/countdownTexts";
import { DeadlinePassedCover } from "../../ui/common/deadline/DeadlinePassedScreen";
import { LoadGate } from "../../ui/common/loadFailed/refusal";
import { PlayerPicture } from "../../ui/common/PlayerPicture";
import { TooltipOverlay } from "../../ui/common/tooltip/TooltipOverlay";
import { useBackHandler } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { UiHelpers } from "../../ui/theme/roleIcons";
import { filterTeamNames } from "./create/roleLists";
import { rowOpacity } from "./create/rowFade";
import { legendSectionIndex, playersOfSection, sectionsOf } from "./lists/playerSections";
import type { PlayerModel } from "./models/PlayerModel";
import { seriesPointsValue, shortName } from "./models/playerValues";
import { type QuickCreateArgs, QuickCreateTeamScreenState } from "./QuickCreateTeamScreenState";
import { quickLayout } from "./quick/playingEleven";
import { quickRoleType } from "./quick/quickTeam";
import { PacerSpinnerLegend } from "./views/PacerSpinnerLegend";
import { PickedSlots } from "./views/PickedSlots";
import { PickHighlight } from "./views/PickHighlight";
import { PickSwitch } from "./views/PickSwitch";
import { SectionHeader } from "./views/SectionHeader";
import { TeamLogo } from "./views/TeamLogo";
import { TeamTopBar } from "./views/TeamTopBar";
import "./CreateTeamScreen.css";
import "./QuickCreateTeamScreen.css";

const lineupDisclaimer =
  "Line-up information may vary as it is from different public sources. You should do proper information verification to confirm your winning.";

/**
 * Builds a new overlay for each press and anchors it to the pressed button, passed in as the
 * target.
 */
function showDisclaimer(target: Element): void {
  const tooltip = new TooltipOverlay(document.body, {
    color: 0xffffffff,
    radius: 8,
    height: 74,
    inset: 8,
    text: lineupDisclaimer,
    textStyle: { color: "#000000", fontSize: 12 },
    width: 260,
  });
  // Recorded before show, so whatever reads the static field finds this overlay from the moment it
  // appears.
  TooltipOverlay.current = tooltip;
  tooltip.show(target);
}

// Zero-width spaces let the ellipsis fall after any letter of a short name.
const breakable = (name: string) => `\u200B${[...name].join("\u200B")}\u200B`;

/**
 * One tappable player. The row is never disabled: fading is only a visual hint, and each tap goes
 * to state.tap, which decides what becomes of it.
 */
function QuickRow({ state, player }: { state: QuickCreateTeamScreenState; player: PlayerModel }): ReactNode {
  const picked = player.isSelected === true;
  // Splits a pick into two looks. Until the flag is set a picked row plays the highlight;
  // afterwards it carries the qc-row-picked class instead. Comparing with true makes an absent
  // flag count as not played.
  const played = player.isTimeUp === true;
  // Missing role or bowling style turns into an empty string first, so lower-casing can't throw on
  // incomplete player data.
  const icon = UiHelpers.quickRoleIconAsset(
    String(player.role ?? "").toLowerCase(),
    String(player.bowling_style ?? "").toLowerCase(),
  );
  // The same switch drives every row: on shows series points rounded to a whole number, so 41.6
  // reads "42 PTS", and off shows the share of users who selected the player.
  const stat = state.showPoints
    ? `${Math.round(seriesPointsValue(player))} PTS`
    : `Sel by ${player.selected_by ?? ""}%`;
  // Fading is judged against the current selection record, so one tap can change the opacity of
  // other rows too. Null limits mean nothing to judge by, hence full opacity; the screen's body
  // draws no rows in that case anyway.
  const opacity = state.limits
    ? rowOpacity(player, {
        roleType: quickRoleType(player.role),
        record: state.selectionLimits,
        limits: state.limits,
        sportKey: state.matchArgs.sportKey,
        fantasyType: state.matchArgs.fantasyType ?? 0,
      })
    : 1;
  return (
    <button
      type="button"
      className={`qc-row${picked && played ? " qc-row-picked" : ""}`}
      style={{ opacity }}
      data-testid="quick-row"
      data-player-id={player.id ?? ""}
      aria-pressed={picked}
      onClick={() => state.tap(player)}
    >
      {picked && !played ? (
        <PickHighlight durationMs={500} onDone={() => state.highlightPlayed(player)} />
      ) : null}
      <span className="qc-photo">
        <PlayerPicture src={player.image ?? null} size={45} />
      </span>
      <span className="qc-text">
        <span className="qc-name">{breakable(shortName(player))}</span>
        <span className="qc-stat">
          <img src={icon} alt="" width={12} height={12} />
          {stat}
        </span>
      </span>
      <img
        className="qc-mark"
        src={`assets/images/${picked ? "ic_remove_player.webp" : "ic_add_player.webp"}`}
        alt={picked ? "Remove" : "Add"}
        width={20}
        height={20}
      />
    </button>
  );
}

/**
 * The two lists are drawn as independent columns, not paired row by row, so sides of unequal
 * length need no padding.
 */
function Columns({
  state,
  left,
  right,
}: {
  state: QuickCreateTeamScreenState;
  left: readonly PlayerModel[];
  right: readonly PlayerModel[];
}): ReactNode {
  // A plain function called during render, not a component. Were it used as a component, its new
  // identity on each render would make React remount the rows and restart a running highlight.
  const column = (players: readonly PlayerModel[]) => (
    <div className="qc-column">
      {players.map((p) => (
        <QuickRow key={p.id} state={state} player={p} />
      ))}
    </div>
  );
  return (
    <div className="qc-columns">
      {column(left)}
      {column(right)}
    </div>
  );
}

/** The page once the line-ups are known: a block per line-up section, both sides in it. */
function SectionsLayout({ state }: { state: QuickCreateTeamScreenState }): ReactNode {
  // Worked out from the players on each render, so there is no stored grouping to keep in step
  // when the list changes.
  const sections = sectionsOf(state.players);
  // Compared with the map index below, so it must count sections in the same order as sectionsOf.
  // The legend follows at most one section, and none if the index matches nothing.
  const legendAt = legendSectionIndex(state.players);
  const cricket = state.matchArgs.sportKey === "CRICKET";
  // Compares two yes-or-no answers, which puts each player of a section on exactly one side. A
  // player whose team is "team1" goes left; one with another value, or none, gives false === false
  // for "team2" and goes right.
  const side = (team: "team1" | "team2", section: (typeof sections)[number]) =>
    playersOfSection(state.players, section).filter((p) => (p.team === "team1") === (team === "team1"));
  return (
    <>
      {sections.map((section, i) => (
        <section key={section}>
          <SectionHeader section={section} />
          <Columns state={state} left={side("team1", section)} right={side("team2", section)} />
          {cricket && i === legendAt ? <PacerSpinnerLegend /> : null}
        </section>
      ))}
    </>
  );
}

/** The page before the line-ups: each side's probable eleven, then the others. */
function ProbableLayout({ state }: { state: QuickCreateTeamScreenState }): ReactNode {
  // The state has already split the players into these four lists. The heading for the others
  // appears if either side has some, and the other side's column may then be empty.
  const { team1Main, team2Main, team1Others, team2Others } = state.columns;
  return (
    <>
      <Columns state={state} left={team1Main} right={team2Main} />
      {team1Others.length > 0 || team2Others.length > 0 ? (
        <>
          <h3 className="qc-others">Other Players</h3>
          <Columns state={state} left={team1Others} right={team2Others} />
        </>
      ) : null}
      <PacerSpinnerLegend />
    </>
  );
}

/**
 * The second side is laid out mirrored, with count, name and logo in that order, so the two counts
 * meet in the middle. Both counts come from the state's selection record and follow the picks at
 * each render.
 */
function TeamsHeader({ state }: { state: QuickCreateTeamScreenState }): ReactNode {
  // The names are taken from the match title, so their order there has to agree with team1 and
  // team2 of the logos and counts beside them.
  const [team1, team2] = filterTeamNames(state.matchArgs.title);
  return (
    <div className="qc-teams">
      <div className="qc-team">
        <TeamLogo src={state.matchArgs.team1Logo} size={30} />
        <span className="qc-team-name">{team1}</span>
        <span className="qc-team-count" data-testid="quick-team1-count">
          {state.selectionLimits.team1Count}
        </span>
      </div>
      <div className="qc-team">
        <span className="qc-team-count" data-testid="quick-team2-count">
          {state.selectionLimits.team2Count}
        </span>
        <span className="qc-team-name">{team2}</span>
        <TeamLogo src={state.matchArgs.team2Logo} size={30} />
      </div>
    </div>
  );
}

/** Picking a cricket team on one page from both sides' elevens. */
export function QuickCreateTeamScreen(args: QuickCreateArgs): ReactNode {
  // Built from the screen's own args, so the state works on the same matchArgs that are later
  // handed to the captain and preview screens.
  const state = useScreenState(() => new QuickCreateTeamScreenState(args));
  // Closing by back hands state.result() to whoever opened the screen. After the deadline the call
  // does nothing, which leaves the cover in place. The flag is read when back is pressed, so the
  // memoised callback needs only the state as its dependency.
  const back = useCallback(() => {
    if (!state.deadlinePassed) void currentNavigator().pop(state.result());
    return false;
  }, [state]);
  useBackHandler(back);
  const { selectionLimits: record } = state;
  // The Continue button looks ready only for a complete team, yet it can be pressed at any time.
  // continueTeam is therefore the real gate: a falsy answer keeps the user here, and only a truthy
  // one opens captain selection.
  const goOn = () => {
    if (state.continueTeam())
      void open("captainSelect", { matchArgs: state.matchArgs, returnTo: args.returnTo });
  };
  // previewGroups is called for its side effect, as its return value is ignored, and it has to run
  // before the preview screen opens. Unlike goOn, nothing in this handler asks whether the team is
  // complete.
  const preview = () => {
    state.previewGroups();
    void open("teamPreview", { matchArgs: state.matchArgs, mode: "Create Team", nonPlayingPlayers: [] });
  };
  // Read once per render and used twice, for the confirmed banner and for quickLayout, so the two
  // can't disagree within a render. It lives in app-wide constants, not in the screen state.
  const lineup = AppConstants.selectedMatchLineup;
  // Until the limits arrive the slot bar has size 0 and the gate's content is null, while header,
  // switch and bottom bar are already drawn. The countdown's end calls onDeadlinePassed, and the
  // cover at the end of the tree follows the state's deadlinePassed flag.
  return (
    <div className="create-team-screen" data-testid="quick-create-team-screen">
      <header className="ct-header qc-header">
        <TeamTopBar
          onBack={back}
          title="Quick Create Team"
          timeText={CountdownTexts.header}
          onCountdownFinished={() => state.onDeadlinePassed()}
        />
        <PickedSlots size={state.limits?.maxplayers ?? 0} picked={record.totalSelected} />
      </header>
      {lineup === 1 ? (
        <div className="qc-lineup" data-testid="confirmed-playing">
          <span className="qc-lineup-dot" />
          <span>Confirmed Playing 11</span>
          <button
            type="button"
            className="ct-icon-button"
            aria-label="About the line-up"
            onClick={(e) => showDisclaimer(e.currentTarget)}
          >
            <img src="assets/images/info.webp" alt="" width={13} height={13} />
          </button>
        </div>
      ) : (
        <div className="qc-gap" />
      )}
      <PickSwitch className="qc-switch" on={state.showPoints} onChange={(on) => state.setShowPoints(on)} />
      <TeamsHeader state={state} />
      <div className="ct-body qc-body">
        <LoadGate
          failed={state.list.isFailed}
          refusal={state.refusal}
          onRetry={() => void state.loadPlayers()}
          testId="quick-create-failed"
        >
          {state.limits === null ? null : quickLayout(lineup) === "sections" ? (
            <SectionsLayout state={state} />
          ) : (
            <ProbableLayout state={state} />
          )}
        </LoadGate>
      </div>
      <div className="ct-bottom">
        <button type="button" className="ct-bar-button ct-preview" onClick={preview}>
          Team Preview
        </button>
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
