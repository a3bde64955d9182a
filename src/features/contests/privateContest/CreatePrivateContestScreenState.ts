/*
 * Holds the typed name, pool and size of a private contest, checks them and passes them on to the
 * winners step. The setters filter the text inside `setState`, and those for amount and size also
 * recompute the entry per team, so it follows both inputs. Continuing runs the checks first and
 * opens the next screen only when none fails, with a request built from the same fields.
 */
import { Session } from "../../../session/Session";
import type { CreateContestRequest } from "../../../shared/models/CreateContestRequest";
import { currentNavigator, open } from "../../../shared/navigation/screens";
import type { RouteArgs } from "../../../shared/routes";
import type { CountdownTimerHandle } from "../../../ui/common/countdown/CountdownTimer";
import { showErrorMessage } from "../../../ui/common/messageBars";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { onePlayerSport } from "../views/cardRules";
import { entryPerTeam, wholeNumberOf } from "./prizeSplit";

export type CreatePrivateContestArgs = RouteArgs["createPrivateContest"];

export const nameLimit = 20;
export const amountLimit = 5;
export const sizeLimit = 4;
export const largestPool = 10000;

/**
 * Drops the non-digits before cutting, so stray letters don't use up the limit: "12a34567" with a
 * limit of 5 becomes "1234567", then "12345".
 */
const digitsOnly = (text: string, most: number) => text.replace(/\D/g, "").slice(0, most);

/** A private contest's name, pool and size; the winners come next. */
export class CreatePrivateContestScreenState extends ScreenState {
  name = "";
  amount = "";
  size = "";
  multiEntry = false;
  entryPerTeam = "0.0";
  countdown: CountdownTimerHandle | null = null;

  constructor(readonly args: CreatePrivateContestArgs) {
    super();
  }

  /** The most spots: the match's own limit in one-player matches (0 when unknown), else 1000. */
  get maxContestSize(): number {
    return this.args.matchArgs.sportKey === onePlayerSport
      ? (this.args.matchArgs.privateContestMaxSpots ?? 0)
      : 1000;
  }

  setName(text: string): void {
    this.setState(() => {
      this.name = text.slice(0, nameLimit);
    });
  }

  setAmount(text: string): void {
    this.setState(() => {
      this.amount = digitsOnly(text, amountLimit);
      this.recomputeEntryPerTeam();
    });
  }

  setSize(text: string): void {
    this.setState(() => {
      this.size = digitsOnly(text, sizeLimit);
      this.recomputeEntryPerTeam();
    });
  }

  setMultiEntry(on: boolean): void {
    this.setState(() => {
      this.multiEntry = on;
    });
  }

  /**
   * Changes the field without a `setState` of its own, so call it inside one, as both setters do
   * after storing their text.
   */
  recomputeEntryPerTeam(): void {
    this.entryPerTeam = entryPerTeam(this.amount, this.size);
  }

  /** The first failing check's message, or null. */
  refusal(): string | null {
    const amount = wholeNumberOf(this.amount);
    const size = wholeNumberOf(this.size);
    // The order decides which message shows. An empty text also parses to null, so each emptiness
    // test must come before the range test of the same field. The name is not trimmed, so a single
    // space passes.
    if (this.name === "") return "Please Enter Contest Name";
    if (this.amount === "") return "Please Enter Winning Amount";
    // Only the top is bounded here: "0" and "10000" pass, "10001" is refused.
    if (amount === null || amount > largestPool) return "Please enter a valid amount";
    if (this.size === "") return "Please Enter Contest Size";
    if (size === null || size < 2) return "You need to choose minimum 2 Challenges size";
    // In a one-player match without a known limit the maximum is 0, so any size that got past the
    // minimum of 2 is refused here.
    if (size > this.maxContestSize) return `You can choose upto ${this.maxContestSize} Challenges size`;
    return null;
  }

  request(): CreateContestRequest {
    const args = this.args.matchArgs;
    return {
      entryfee: this.entryPerTeam,
      matchkey: args.matchKey ?? "",
      name: this.name,
      is_public: "0",
      multi_entry: this.multiEntry ? "1" : "0",
      win_amount: this.amount,
      user_id: Session.userId,
      maximum_user: this.size,
      sport_key: args.sportKey ?? "",
      fantasy_type: String(args.fantasyType ?? 0),
      slotes_id: String(args.slotId ?? 0),
      pricecards: null,
    };
  }

  /** "CHOOSE WINNING BREAKUP". */
  async validateAndContinue(): Promise<void> {
    const refusal = this.refusal();
    if (refusal) {
      showErrorMessage(refusal);
      return;
    }
    await open("contestWinners", {
      request: this.request(),
      matchArgs: this.args.matchArgs,
      refresh: this.args.refresh,
    });
    // Reached only once the promise from `open` has resolved; a rejection skips the restart.
    this.restartCountdown();
  }

  restartCountdown(): void {
    this.countdown?.restart();
  }

  onBackPressed(): boolean {
    void currentNavigator().pop();
    return false;
  }
}
