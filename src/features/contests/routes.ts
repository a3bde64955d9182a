import { createElement } from "react";
import type { JoinCaller } from "../../shared/models/JoinContest";
import {
  lazyScreen,
  type PanelTable,
  type PreloadTable,
  type RouteTable,
} from "../../shared/navigation/screens";
import { whenIdle } from "../../ui/common/idlePrefetch";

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

const nextIdle = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * The lobby's next screen, loaded while the lobby is idle: the API client and its rows first, then
 * the rest at another idle moment. In one go, asking for its files and then evaluating them were
 * two tasks of about 50 ms each at 4x.
 */
export const contestPreloads = {
  matchContests: () => import("../../api/ApiClient").then(nextIdle).then(loadMatchContests),
} satisfies PreloadTable;

export const contestPanels = {
  joinedContestCard: () => import("./joined/JoinedContestCard").then((m) => m.JoinedContestCard),
} satisfies Partial<PanelTable>;

/** The join flow, its code loaded with the first join. */
export function startContestJoin(caller: JoinCaller): Promise<void> {
  return import("./join/JoinFlow").then((m) => m.startJoinContest(caller));
}
