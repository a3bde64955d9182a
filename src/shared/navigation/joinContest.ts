import type { JoinCaller } from "../models/JoinContest";

type JoinStarter = (caller: JoinCaller) => Promise<void>;

let starter: JoinStarter = () => Promise.reject(new Error("no join flow is installed"));

/** A join flow as the guard sees it: running while a call of it is on its way or its confirmation is up. */
export interface JoinClaim {
  readonly isRunning: boolean;
}

/** The flow that claimed the join last; it holds it while it runs. */
let underWay: JoinClaim | null = null;

/** The contests area's join flow, installed at start-up like the screens. */
export function installJoinContest(start: JoinStarter): void {
  starter = start;
  underWay = null;
}

/** A join flow runs: a second tap on a join, or a save that would start one, is refused meanwhile. */
export function isJoinUnderWay(): boolean {
  return underWay?.isRunning ?? false;
}

/** The flow `owner` begins; false while another runs. A flow whose confirmation went with its screen holds nothing. */
export function claimJoin(owner: JoinClaim): boolean {
  if (underWay !== null && underWay !== owner && underWay.isRunning) return false;
  underWay = owner;
  return true;
}

/** The flow `owner` has ended; another one's claim stays. */
export function releaseJoin(owner: JoinClaim): void {
  if (underWay === owner) underWay = null;
}

/** The one way into a join: usable balance, confirmation, join, balance refresh. */
export function startJoinContest(caller: JoinCaller): Promise<void> {
  return starter(caller);
}
