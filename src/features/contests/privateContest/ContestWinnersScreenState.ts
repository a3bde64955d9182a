/*
 * Holds the winner count and each rank's share of a private contest, and creates the contest from
 * them. The typed count becomes rows through setWinners, the rows can then be edited, and
 * createContest checks them before sending. Money and percentages are worked out in hundredths to
 * keep the sums exact. After a successful creation the team picker opens for the new contest, and
 * its join callback updates the match arguments shared with the screens below.
 */
import { ApiClient } from "../../../api/ApiClient";
import { currentNavigator, open } from "../../../shared/navigation/screens";
import type { RouteArgs } from "../../../shared/routes";
import { showErrorMessage } from "../../../ui/common/messageBars";
import { Toast } from "../../../ui/common/toast";
import { ActionSlot } from "../../../ui/screen/loadState";
import { tellIfOutcomeUnknown } from "../../../ui/screen/moneyMoves";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { equalShares, hundredthsOf, prizeAmounts, twoDecimals, wholeNumberOf } from "./prizeSplit";

export type ContestWinnersArgs = RouteArgs["contestWinners"];

export interface WinnerRow {
  /** Counted from 0. */
  rank: number;
  /**
   * The text as typed, which may be unreadable while the user is editing; it is parsed when
   * amounts or totals are asked for.
   */
  percent: string;
}

export const winnersMessages = {
  noCount: "Please enter Winners count",
  tooMany: "Number of winners can't be more than number of participants.",
  notSet: "Please set numbers of winners",
  notWhole: "Please enter a whole number of winners",
  badPercent: "Please enter each winning % with at most two decimals",
  notHundred: "Winning percentages must add up to 100%",
  created: "Contest Created Successfully",
  noContest: "Something went wrong. Please try again",
} as const;

/** The private contest's winners: how many, each one's share, then its creation. */
export class ContestWinnersScreenState extends ScreenState {
  winnersCount = "";
  rows: WinnerRow[] = [];
  /**
   * Tracks the creation call; the screen shows its button as busy while this is loading.
   */
  readonly creating = new ActionSlot();

  constructor(readonly args: ContestWinnersArgs) {
    super();
  }

  /**
   * The pool in hundredths of a rupee: "500" gives 50000. An amount that is not a whole number
   * counts as 0.
   */
  private get poolPaise(): number {
    return (wholeNumberOf(this.args.request.win_amount) ?? 0) * 100;
  }

  setWinnersCount(text: string): void {
    this.setState(() => {
      // Drops whatever is not a digit, so "1a2" is kept as "12".
      this.winnersCount = text.replace(/\D/g, "");
    });
  }

  setPercent(index: number, text: string): void {
    this.setState(() => {
      const row = this.rows[index];
      if (row) row.percent = text;
    });
  }

  /** Each rank's prize follows its percentage; the remainder of 100 % goes to the last. */
  get amounts(): (string | null)[] {
    const shares = this.rows.map((r) => hundredthsOf(r.percent));
    const known = shares.every((s) => s !== null) ? (shares as number[]) : null;
    // With one share unreadable the split cannot be worked out as a whole, so each readable row is
    // priced by itself and the others stay null.
    if (!known)
      return shares.map((s) => (s === null ? null : twoDecimals(prizeAmounts(this.poolPaise, [s])[0]!)));
    return prizeAmounts(this.poolPaise, known).map(twoDecimals);
  }

  /**
   * The sum in hundredths of a percent, so 100 % is 10000. Null when a share is unreadable, and 0
   * when there are no rows.
   */
  get percentTotal(): number | null {
    const shares = this.rows.map((r) => hundredthsOf(r.percent));
    return shares.every((s) => s !== null) ? (shares as number[]).reduce((a, b) => a + b, 0) : null;
  }

  /** "SET": equal shares for the count typed. */
  setWinners(): void {
    if (this.winnersCount === "") {
      showErrorMessage(winnersMessages.noCount);
      return;
    }
    const count = wholeNumberOf(this.winnersCount);
    if (count === null) {
      showErrorMessage(winnersMessages.notWhole);
      return;
    }
    // A count equal to the contest size is allowed. A size that cannot be read counts as 0 and so
    // refuses a positive count.
    if ((wholeNumberOf(this.args.request.maximum_user) ?? 0) < count) {
      showErrorMessage(winnersMessages.tooMany);
      return;
    }
    this.setState(() => {
      // Builds new rows, so percentages edited earlier are lost when SET is pressed again.
      this.rows = equalShares(count).map((share, rank) => ({ rank, percent: twoDecimals(share) }));
    });
  }

  /** "Create Contest": the split must add up to the pool before anything is sent. */
  async createContest(): Promise<void> {
    if (this.winnersCount === "" || this.rows.length === 0) {
      showErrorMessage(winnersMessages.notSet);
      return;
    }
    // Taken once so that the prizes checked here are the same ones sent below.
    const amounts = this.amounts;
    if (amounts.some((a) => a === null)) {
      showErrorMessage(winnersMessages.badPercent);
      return;
    }
    // Whole hundredths are compared, so no floating-point tolerance is needed: 33.33 + 33.33 +
    // 33.34 gives exactly 10000.
    if (this.percentTotal !== 10000) {
      showErrorMessage(winnersMessages.notHundred);
      return;
    }
    // Ranks go out counted from 1. The null check above is what makes the assertion on each amount
    // hold.
    const request = {
      ...this.args.request,
      pricecards: this.rows.map((row, i) => ({
        rank: String(row.rank + 1),
        winningPer: row.percent.trim(),
        winningAmmount: amounts[i]!,
      })),
    };
    const call = await this.runReplyOutcome(() => new ApiClient().createChallenge(request), {
      slot: this.creating,
      loader: true,
      refusal: "toast",
    });
    // Has to come before the return below, or a call that did not load would leave without this
    // check.
    tellIfOutcomeUnknown(call);
    if (call.kind !== "loaded") return;
    const reply = call.value;
    const contest = reply.result?.[0]?.contest;
    // A reply can load and still carry no contest; without an id there is nothing to open the
    // picker with.
    if (!contest?.id) {
      void Toast.show(winnersMessages.noContest);
      return;
    }
    // The promise is kept and awaited last, because awaiting it here would hold the success
    // message back until the picker is done.
    const picked = open("joinContestTeamPicker", {
      matchArgs: this.args.matchArgs,
      contest,
      onJoined: () => this.onContestJoined(),
      onReturn: () => {},
    });
    // Asked for after the opening, the message shows on the picker.
    void Toast.show(winnersMessages.created);
    await picked;
  }

  /** The picker joined the new contest and closes itself; with no other team the two screens below go too. */
  onContestJoined(): void {
    const args = this.args.matchArgs;
    const teams = args.userTeams ?? 0;
    // Tests the count from before the increase below, with an unset count as 0: 0 or 1 closes two
    // screens, 2 or more closes none.
    if (teams <= 1) {
      const nav = currentNavigator();
      void nav.pop();
      void nav.pop();
    }
    args.userTeams = teams + 1;
    // Called after the new count is stored, so a refresh that reads the match arguments sees it.
    this.args.refresh();
  }
}
