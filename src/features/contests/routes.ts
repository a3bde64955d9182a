import { createElement } from "react";
import type { JoinCaller } from "../../shared/models/JoinContest";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import {
  currentNavigator,
  lazyScreen,
  open,
  type PanelTable,
  type RouteTable,
} from "../../shared/navigation/screens";

/** A screen opened from a shared link has the splash screen below it: its back goes home. */
function backFromMatch(args: MatchArgs): () => void {
  return () => void (args.type === 1 ? open("home") : currentNavigator().pop());
}

export const contestRoutes = {
  matchContests: ({ matchArgs }) =>
    lazyScreen(import("./ContestsScreen"), (m) =>
      createElement(m.ContestsScreen, { matchArgs, onBack: backFromMatch(matchArgs) }),
    ),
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

export const contestPanels = {
  joinedContestCard: () => import("./joined/JoinedContestCard").then((m) => m.JoinedContestCard),
} satisfies Partial<PanelTable>;

/** The join flow, its code loaded with the first join. */
export function startContestJoin(caller: JoinCaller): Promise<void> {
  return import("./join/JoinFlow").then((m) => m.startJoinContest(caller));
}
