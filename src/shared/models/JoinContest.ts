/** How a join attempt ends for its caller: the joined flag (acted on only when 1) and the invitation code. */
export type OnJoined = (isJoined: number, referCode: string) => void;

/** What a screen that starts a join knows; the join flow fills in the rest. */
export interface JoinCaller {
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
  onJoined: OnJoined;
  /** The join got no definite reply: the caller loads its joined state again. */
  onOutcomeUnknown?: () => void;
  /** The chosen player in one-player contests, else "0". */
  playerId: string;
  /** Team creation joining with a new team: closing the confirmation also closes the two screens below. */
  closeCallerScreensOnCancel?: boolean;
}
