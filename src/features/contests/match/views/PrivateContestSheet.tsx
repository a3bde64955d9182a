/*
 * Offers two buttons, one to create a contest and one to enter a code, and passes each tap to the
 * caller's callback; it does not close itself.
 */
import type { ReactNode } from "react";

/** "Create a Contest" or "Enter Contest Code". */
export function PrivateContestSheet({
  onCreate,
  onCode,
}: {
  onCreate: () => void;
  onCode: () => void;
}): ReactNode {
  return (
    <div className="private-contest-sheet" data-testid="private-contest-sheet">
      <button type="button" onClick={onCreate}>
        <img src="assets/images/create_contest.webp" width={24} height={24} alt="" /> Create a Contest
      </button>
      <button type="button" onClick={onCode}>
        <img src="assets/images/ic_forward.webp" width={24} height={24} alt="" /> Enter Contest Code
      </button>
    </div>
  );
}
