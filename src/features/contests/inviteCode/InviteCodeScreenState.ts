import { ApiClient } from "../../../api/ApiClient";
import { Session } from "../../../session/Session";
import { currentNavigator } from "../../../shared/navigation/screens";
import type { RouteArgs } from "../../../shared/routes";
import { showErrorMessage } from "../../../ui/common/messageBars";
import { ActionSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { teamJoinStep } from "../join/teamJoinStep";
import { actOnCardJoin } from "../views/cardJoin";
import { codeOutcome, codeRefusal } from "./inviteOutcome";

export type InviteCodeArgs = RouteArgs["inviteCode"];

export const emptyCodeMessage = "Please enter contest code.";

/** The code of a private contest the user was invited to, and the join it opens. */
export class InviteCodeScreenState extends ScreenState {
  code = "";
  readonly joining = new ActionSlot();
  /** The join started from the code runs (picker, team creation, confirmation). */
  acting = false;

  constructor(readonly args: InviteCodeArgs) {
    super();
  }

  setCode(code: string): void {
    this.setState(() => {
      this.code = code;
    });
  }

  /** "Join This Contest": the code exactly as typed, spaces included. */
  async joinByCode(): Promise<void> {
    if (this.code === "") {
      showErrorMessage(emptyCodeMessage);
      return;
    }
    if (this.acting) return;
    const { matchArgs } = this.args;
    const request = {
      user_id: Session.userId,
      matchkey: matchArgs.matchKey ?? "",
      getcode: this.code,
      sport_key: matchArgs.sportKey ?? "",
      fantasy_type: String(matchArgs.fantasyType ?? 0),
      slotes_id: String(matchArgs.slotId ?? 0),
    };
    // A refusal is the result's outcome word in the bar; a success with another word does nothing.
    const call = await this.runReplyOutcome(() => new ApiClient().joinByCode(request), {
      slot: this.joining,
      loader: true,
      refusal: "bar",
      accepts: (reply) => codeRefusal(reply) === null,
      refusalText: codeRefusal,
    });
    if (call.kind !== "loaded") return;
    const outcome = codeOutcome(call.value);
    if (outcome.kind !== "opened") return;
    this.setState(() => {
      this.acting = true;
    });
    try {
      // No team limit here: the code's contest is joined with what the user has or makes.
      await actOnCardJoin(teamJoinStep(matchArgs, { limitCheck: false }), outcome.contest, {
        matchArgs,
        userId: Session.userId,
        onJoined: (flag, code) => this.onContestJoined(flag, code),
        onTeamCreated: () => {},
        onReturn: this.args.onReturn,
      });
    } finally {
      this.setState(() => {
        this.acting = false;
      });
    }
  }

  /** A completed join closes this screen and tells the opener. */
  onContestJoined(flag: number, referCode: string): void {
    if (flag !== 1) return;
    this.onBackPressed();
    this.args.onJoined(flag, referCode);
  }

  onBackPressed(): boolean {
    void currentNavigator().pop();
    return false;
  }
}
