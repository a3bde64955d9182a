/*
 * Draws the team-picking page for one match from a CreateTeamScreenState, which holds the players,
 * role lists, counts and overlay flags, and turns presses into calls on it. The body moves from
 * loading rows, through real rows hidden under placeholders, to the uncovered tab page. Handlers
 * that open a screen needing the picks first let the state write them into the shared match
 * arguments, so the state call must come before the open call. When the captain choice or quick
 * create returns, the header's countdown is restarted through a ref.
 */
import { type ReactNode, useCallback, useRef } from "react";
import { AppConstants } from "../../shared/AppConstants";
import { currentNavigator, open } from "../../shared/navigation/screens";
import { showAppDialog } from "../../ui/common/appDialog";
import type { CountdownTimerHandle } from "../../ui/common/countdown/CountdownTimer";
import { DeadlinePassedCover } from "../../ui/common/deadline/DeadlinePassedScreen";
import { LoadGate } from "../../ui/common/loadFailed/refusal";
import { ShimmerPlaceholder } from "../../ui/common/placeholders/Shimmer";
import { Skeleton } from "../../ui/common/placeholders/Skeleton";
import { useAfterPaint } from "../../ui/common/placeholders/useAfterPaint";
import { AutoScrollText } from "../../ui/common/tiles/AutoScrollText";
import { useBackHandler } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { type CreateTeamArgs, CreateTeamScreenState } from "./CreateTeamScreenState";
import { filterTeamNames } from "./create/roleLists";
import { pickHint } from "./create/roleTabs";
import type { SortKey } from "./create/sortOrders";
import { CreateTeamHeader } from "./create/views/CreateTeamHeader";
import { RoleTabPage } from "./create/views/RoleTabPage";
import { SelectionRulesOverlay } from "./create/views/SelectionRulesOverlay";
import { TeamFilterSheet } from "./create/views/TeamFilterSheet";
import { UnannouncedSheet } from "./create/views/UnannouncedSheet";
import type { PlayerModel } from "./models/PlayerModel";
import { playerInfoArgs } from "./playerInfoArgs";
import type { QuickCreateResult } from "./quick/quickTeam";
import type { RoleType } from "./rules/roles";
import "./CreateTeamScreen.css";

/**
 * The key serves twice in the sort row: it looks up the column's direction in state.sort and
 * completes the button's class, so "points" gives ct-sort-points.
 */
const sortLabels: Array<[SortKey, string]> = [
  ["selectedBy", "SELECTED BY"],
  ["points", "POINTS"],
  ["credits", "CREDITS"],
];

/**
 * Two steps guard the clearing: the state decides whether there is anything to ask about, and the
 * picks stay as they are until CLEAR TEAM is pressed.
 */
function confirmClear(state: CreateTeamScreenState): void {
  // With nothing picked, askClearTeam shows the message itself and returns false, so leaving
  // quietly here still gives the user an answer.
  if (!state.askClearTeam()) return;
  // The button callbacks read this constant, which works because they run on a press, after
  // showAppDialog has returned and the constant is set.
  const dialog = showAppDialog({
    title: "Confirmation",
    message: "Are you sure you want to clear selected team?",
    layout: "text",
    actions: [
      { label: "CANCEL", onPress: () => dialog.close() },
      {
        label: "CLEAR TEAM",
        onPress: () => {
          dialog.close();
          // Has no effect while the limits are null. Otherwise it also empties
          // matchArgs.selectedPlayers, so the next screen does not receive the old picks.
          state.confirmClearTeam();
        },
      },
    ],
  });
}

/**
 * Used while the list is loading and no player is known: eight nulls draw eight rows without a
 * picture.
 */
const unknownPlayers: null[] = Array.from({ length: 8 }, () => null);

/**
 * A loading row per player (or a few before the list is in); each hidden picture starts its photo
 * loading.
 */
function PlayerPlaceholders({ players }: { players: readonly (PlayerModel | null)[] }): ReactNode {
  // A null entry and a player without a picture draw the same two shimmer boxes; the hidden img
  // takes up no space, so the rows look alike in both cases.
  return (
    <Skeleton className="ct-placeholders" testId="create-team-placeholders">
      {players.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <div key={i} className="ct-placeholder">
          {p?.image ? <img src={p.image} alt="" hidden /> : null}
          <ShimmerPlaceholder width={58} height={58} radius={29} />
          <ShimmerPlaceholder width={180} height={14} />
        </div>
      ))}
    </Skeleton>
  );
}

/**
 * The tab's rows. While the placeholders show, the rows are drawn beneath them (after the
 * placeholders' first frame) and take no input, so the placeholders' end only uncovers them.
 */
function TabRows({
  pending,
  players,
  children,
}: {
  /**
   * True from the reply's arrival until the pause of placeholderMs (400 ms) ends.
   */
  pending: boolean;
  /**
   * The whole match's players, not just the open tab's, so pictures for the other tabs start
   * loading as well.
   */
  players: readonly PlayerModel[];
  children: ReactNode;
}): ReactNode {
  // With pending true, the first frame has placeholders only and later ones have both layers; with
  // pending false, only the rows remain. The rows' div keeps its position in the fragment, so
  // React keeps the mounted rows when pending ends instead of building them again.
  const painted = useAfterPaint();
  return (
    <>
      {painted || !pending ? (
        <div className="ct-rows" inert={pending} aria-hidden={pending || undefined}>
          {children}
        </div>
      ) : null}
      {pending ? <PlayerPlaceholders players={players} /> : null}
    </>
  );
}

/** Picking the players of one fantasy team for one match. */
export function CreateTeamScreen(args: CreateTeamArgs): ReactNode {
  // The state keeps the args object it is given, so the fields it writes, such as selectedPlayers,
  // startTime and contestToJoin, land in the matchArgs passed to this screen.
  const state = useScreenState(() => new CreateTeamScreenState(args));
  const countdown = useRef<CountdownTimerHandle>(null);
  const { matchArgs } = state;
  // Shared by the header's button and the back handler. It returns false whether or not it popped,
  // since the pop is made here.
  const back = useCallback(() => {
    // False while the deadline cover is up, which keeps the screen open; otherwise the call also
    // clears contestToJoin before the pop.
    if (state.handleBack()) void currentNavigator().pop();
    return false;
  }, [state]);
  useBackHandler(back);

  // An incomplete team stops at the first line, the state having shown why. A complete one is
  // already stored in matchArgs.selectedPlayers, in role order, when the captain choice opens.
  const continueTeam = async () => {
    if (!state.continueTeam()) return;
    // returnTo was fixed when the state was created, so routes opened since then do not change
    // where a save goes back to.
    await open("captainSelect", { matchArgs, returnTo: state.returnTo });
    // The captain choice's countdown took the shared ticker over.
    countdown.current?.restart();
  };
  const quickCreate = async () => {
    // Does two things: stores the currently picked players in matchArgs.selectedPlayers and
    // returns the free extra slots. It must run before the open call, which hands both over.
    const initialExtraSlots = state.prepareQuickCreate();
    const result = await open("quickCreateTeam", { matchArgs, initialExtraSlots, returnTo: state.returnTo });
    // An undefined result leaves the team as it was; the countdown is restarted either way.
    state.applyQuickCreateResult(result as QuickCreateResult | undefined);
    countdown.current?.restart();
  };
  // previewGroups fills roleGroup1 to roleGroup5 in the match arguments and turns
  // loadTeamFromServer off, so it has to run before the preview opens with them.
  const preview = () => {
    state.previewGroups();
    void open("teamPreview", { matchArgs, mode: "Create Team", nonPlayingPlayers: [] });
  };
  const help = () => void open("webPage", { title: "How to Play", url: AppConstants.howToPlayUrl });
  // Kept across renders: the rows beneath the placeholders are not drawn again when they go.
  const tapRow = useCallback(
    (select: boolean, index: number, type: RoleType) => state.onPlayerTap(select, index, type),
    [state],
  );
  const highlightPlayed = useCallback((player: PlayerModel) => state.highlightPlayed(player), [state]);
  // Adding or removing from the player's page goes through the same onPlayerTap as a row, so the
  // same rules apply. The index is a place in the tab's shown list, not in state.players.
  const openInfo = useCallback(
    (player: PlayerModel, index: number, type: RoleType) =>
      void open(
        "playerInfo",
        playerInfoArgs(state.matchArgs, player, index, type, (add, i, tab) =>
          state.onPlayerTap(add, i, tab as RoleType),
        ),
      ),
    [state],
  );

  // The getter builds the tabs from the current counts at each read; reading once gives the role
  // type and the buttons the same array.
  const tabs = state.tabs;
  // Role type 1 stands in when currentTab points past the tabs.
  const roleType = tabs[state.currentTab]?.roleType ?? 1;
  // Null until the limits are set, so rows drawn beneath the placeholders get no fade data. A
  // missing fantasy type counts as 0, as it does in onPlayerTap.
  const fade = state.limits
    ? {
        roleType,
        record: state.selectionLimits,
        limits: state.limits,
        sportKey: state.sportKey,
        fantasyType: matchArgs.fantasyType ?? 0,
      }
    : null;

  // During the pause the tab page reads state.upcoming, and afterwards roleLists, which is then
  // that same object, so its list does not change when the placeholders go. A sort value of 0
  // draws no arrow, 1 the ascending one and anything else the descending one. Continue stays
  // pressable with an incomplete team: ct-continue-ready only changes its class, and the press
  // brings up the refusal message.
  return (
    <div className="create-team-screen" data-testid="create-team-screen">
      <CreateTeamHeader
        title={matchArgs.title}
        team1Logo={matchArgs.team1Logo}
        team2Logo={matchArgs.team2Logo}
        record={state.selectionLimits}
        limits={state.limits}
        onBack={back}
        onHelp={help}
        onCountdownFinished={() => state.onDeadlinePassed()}
        onClear={() => confirmClear(state)}
        countdownRef={countdown}
      />
      {state.isVisibleLineup === 1 ? (
        <div className="ct-lineup">
          <img src="assets/images/ic_megaphone.webp" alt="" width={20} height={20} />
          <div className="ct-lineup-text">
            <AutoScrollText text="Lineup feature is for your convenience. Please do due research before creating team." />
          </div>
        </div>
      ) : null}
      <div className="ct-tabs" role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab.roleType}
            type="button"
            role="tab"
            aria-selected={i === state.currentTab}
            className={`ct-tab${i === state.currentTab ? " ct-tab-on" : ""}`}
            onClick={() => state.selectTab(i)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div className="ct-hint">
        <button type="button" className="ct-hint-text" onClick={() => state.openSelectionRules()}>
          {pickHint(state.sportKey, state.currentTab, state.selectionLimits)}
          <img src="assets/images/info.webp" alt="Selection Rules" width={13} height={13} />
        </button>
        {state.offersQuickCreate ? (
          <button type="button" className="ct-chip ct-quick" onClick={() => void quickCreate()}>
            <img src="assets/images/create_team_icon.webp" alt="" width={17} height={17} />
            Quick Create
          </button>
        ) : null}
        <button
          type="button"
          className="ct-icon-button"
          aria-label="Filter by Teams"
          onClick={() => state.openTeamFilter()}
        >
          <img src="assets/images/ic_filter.webp" alt="" width={23} height={23} />
        </button>
      </div>
      <div className="ct-sort">
        {sortLabels.map(([key, label]) => (
          <button key={key} type="button" className={`ct-sort-${key}`} onClick={() => state.tapSort(key)}>
            {label}
            {state.sort[key] === 0 ? null : (
              <img
                src={`assets/images/${state.sort[key] === 1 ? "ic_down_sort.png" : "ic_up_sort.png"}`}
                alt={state.sort[key] === 1 ? "ascending" : "descending"}
                width={5}
                height={13}
              />
            )}
          </button>
        ))}
      </div>
      <div className={`ct-body${state.showPlaceholders ? " ct-body-pending" : ""}`}>
        <LoadGate
          failed={state.list.isFailed}
          refusal={state.refusal}
          onRetry={() => void state.loadPlayerList()}
          testId="create-team-failed"
        >
          {state.list.isLoading ? (
            <PlayerPlaceholders players={unknownPlayers} />
          ) : (
            <TabRows pending={state.showPlaceholders} players={state.players}>
              <RoleTabPage
                players={(state.upcoming ?? state.roleLists).shown[roleType]}
                roleType={roleType}
                fade={fade}
                sportKey={state.sportKey}
                onTap={tapRow}
                onHighlightPlayed={highlightPlayed}
                onInfo={openInfo}
              />
            </TabRows>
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
          onClick={() => void continueTeam()}
        >
          Continue
        </button>
      </div>
      {state.showSelectionRules ? (
        <SelectionRulesOverlay
          sportKey={state.sportKey}
          fantasyType={matchArgs.fantasyType}
          onClose={() => state.closeSelectionRules()}
        />
      ) : null}
      {state.showTeamFilter ? (
        <TeamFilterSheet
          names={filterTeamNames(matchArgs.title)}
          chosen={state.teamFilter}
          onChoose={(filter) => state.chooseTeamFilter(filter)}
          onClose={() => state.closeTeamFilter()}
        />
      ) : null}
      {state.unannounced ? (
        <UnannouncedSheet
          choice={state.unannounced}
          onToggle={(i) => state.toggleUnannounced(i)}
          onRemove={() => state.removeUnannounced()}
          onClose={() => state.closeUnannounced()}
        />
      ) : null}
      <DeadlinePassedCover shown={state.deadlinePassed} />
    </div>
  );
}
