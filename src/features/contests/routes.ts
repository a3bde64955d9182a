/*
 * Maps the contest area's route and panel names to functions that import the code behind them on
 * demand. A route function starts its import when called and builds the screen's element from the
 * route's arguments once the module is there. Nothing here imports a screen statically, so loading
 * these tables does not load the screens.
 */
import { createElement } from "react";
import type { JoinCaller } from "../../shared/models/JoinContest";
import {
  lazyScreen,
  type PanelTable,
  type PreloadTable,
  type RouteTable,
} from "../../shared/navigation/screens";

/**
 * Shared by the route and the preload table. A module is evaluated once, so a preload that has run
 * leaves the route nothing more to fetch.
 */
const loadMatchContests = () => import("./match/MatchContestsScreen");

export const contestRoutes = {
  matchContests: (args) => lazyScreen(loadMatchContests(), (m) => createElement(m.MatchContestsScreen, args)),
  contestList: (args) =>
    lazyScreen(import("./list/ContestListScreen"), (m) => createElement(m.ContestListScreen, args)),
  contestDetail: (args) =>
    lazyScreen(import("./detail/ContestDetailScreen"), (m) => createElement(m.ContestDetailScreen, args)),
  joinContestTeamPicker: (args) =>
    lazyScreen(import("./picker/JoinContestTeamPickerScreen"), (m) =>
      createElement(m.JoinContestTeamPickerScreen, args),
    ),
  inviteCode: (args) =>
    lazyScreen(import("./inviteCode/InviteCodeScreen"), (m) => createElement(m.InviteCodeScreen, args)),
  createPrivateContest: (args) =>
    lazyScreen(import("./privateContest/CreatePrivateContestScreen"), (m) =>
      createElement(m.CreatePrivateContestScreen, args),
    ),
  contestWinners: (args) =>
    lazyScreen(import("./privateContest/ContestWinnersScreen"), (m) =>
      createElement(m.ContestWinnersScreen, args),
    ),
} satisfies Partial<RouteTable>;

/** The lobby's next screen, loaded while the lobby is idle. */
export const contestPreloads = { matchContests: loadMatchContests } satisfies PreloadTable;

/**
 * Unlike the routes, a panel entry resolves to the component itself and leaves creating the
 * element to its user.
 */
export const contestPanels = {
  joinedContestCard: () => import("./joined/JoinedContestCard").then((m) => m.JoinedContestCard),
} satisfies Partial<PanelTable>;

/** The join flow, its code loaded with the first join. */
export function startContestJoin(caller: JoinCaller): Promise<void> {
  // The returned promise covers both the import and the flow, so a failure to load the code
  // rejects it too.
  return import("./join/JoinFlow").then((m) => m.startJoinContest(caller));
}
