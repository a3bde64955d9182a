import type { JoinCaller, OnJoined } from "../../../shared/models/JoinContest";

export type { JoinCaller, OnJoined };

/**
 * One join attempt, filled by the screen that starts it and then owned by the join flow. Amounts
 * of the usable-balance reply are held in paise; the entry fee and the amount to pay keep the
 * backend's text.
 */
export interface JoinContestParams extends JoinCaller {
  /** The contest a full one was replaced by; 0 until a join names one. */
  replacementChallengeId: number;
  /** Replacement contests tried so far; the chain is capped. */
  replacements: number;
  totalBalance: number;
  usableBonus: number;
  discountPointsValue: number;
  /** The backend's text; the usable-balance reply replaces it. */
  entryFee: string;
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
}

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
