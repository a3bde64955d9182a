import type { JoinCaller } from "../models/JoinContest";

type JoinStarter = (caller: JoinCaller) => Promise<void>;

let starter: JoinStarter = () => Promise.reject(new Error("no join flow is installed"));

/** The contests area's join flow, installed at start-up like the screens. */
export function installJoinContest(start: JoinStarter): void {
  starter = start;
}

/** The one way into a join: usable balance, confirmation, join, balance refresh. */
export function startJoinContest(caller: JoinCaller): Promise<void> {
  return starter(caller);
}
