/** How a join attempt ends for its caller: the joined flag (acted on only when 1) and the invitation code. */
export type OnJoined = (isJoined: number, referCode: string) => void;

/**
 * One join attempt, filled by the screen that starts it and then owned by the join flow. Amounts
 * of the usable-balance reply are held in paise; the entry fee and the amount to pay keep the
 * backend's text.
 */
export interface JoinContestParams {
  /** The contest a full one was replaced by; 0 until a join names one. */
  replacementChallengeId: number;
  /** Replacement contests tried so far; the chain is capped. */
  replacements: number;
  userId: number;
  challengeId: number;
  fantasyType: number;
  slotId: number;
  /** The contest's "is_bonus": 1 lets the usable cash bonus count toward the amount to pay. */
  isBonus: number;
  /** One team id, or several joined by ","; "0" in one-player contests. */
  teamIds: string;
  entryFee: string;
  sportKey: string;
  totalBalance: number;
  usableBonus: number;
  discountPointsValue: number;
  onJoined: OnJoined;
  /** The entry count the next usable-balance request and the join send. */
  multipleContestCount: string;
  toPay: string | null;
  selectedCountIndex: number | null;
  countOptions: number[];
  multiEntry: number | null;
  closeCallerScreensOnCancel: boolean;
  popularCountText: string;
  popularCounts: number[];
  minCount: number | null;
  maxCount: number | null;
  countInputLength: number | null;
  maxCountMessage: string;
  minCountMessage: string;
  /** No control schedules a join. */
  isScheduled: false;
  scheduledDate: string;
  scheduledTime: string;
  /** The chosen player in one-player contests, else "0". */
  playerId: string;
}

export type JoinCaller = Pick<
  JoinContestParams,
  | "userId"
  | "challengeId"
  | "fantasyType"
  | "slotId"
  | "isBonus"
  | "teamIds"
  | "entryFee"
  | "sportKey"
  | "onJoined"
  | "playerId"
> &
  Partial<Pick<JoinContestParams, "closeCallerScreensOnCancel">>;

/** A fresh attempt from what the caller knows; the flow fills in the rest. */
export function newJoinContestParams(caller: JoinCaller): JoinContestParams {
  return {
    replacementChallengeId: 0,
    replacements: 0,
    totalBalance: 0,
    usableBonus: 0,
    discountPointsValue: 0,
    multipleContestCount: "1",
    toPay: null,
    selectedCountIndex: null,
    countOptions: [],
    multiEntry: null,
    closeCallerScreensOnCancel: false,
    popularCountText: "",
    popularCounts: [],
    minCount: null,
    maxCount: null,
    countInputLength: null,
    maxCountMessage: "",
    minCountMessage: "",
    isScheduled: false,
    scheduledDate: "",
    scheduledTime: "",
    ...caller,
  };
}

/** The contest the calls name: the replacement once there is one. */
export function currentChallengeId(params: JoinContestParams): number {
  return params.replacementChallengeId !== 0 ? params.replacementChallengeId : params.challengeId;
}
