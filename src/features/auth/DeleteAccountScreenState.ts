import { ApiClient } from "../../api/ApiClient";
import { Prefs } from "../../session/Prefs";
import { Session } from "../../session/Session";
import { currentNavigator, openAlone } from "../../shared/navigation/screens";
import { Toast } from "../../ui/common/toast";
import { ActionSlot } from "../../ui/screen/loadState";
import { ScreenState } from "../../ui/screen/ScreenState";

export const DeleteAccountTexts = {
  title: "Delete Account",
  warning:
    "Deleting your account will permanently remove all data and all your progress. Make sure you review your wallet balance and transactions before deleting the account.",
  confirmTitle: "Are you Sure ?",
  confirmText: "Your account will be deleted permanently once you proceed from here.",
} as const;

/** A warning, a confirmation sheet, then the deletion; nothing of the session outlives it. */
export class DeleteAccountScreenState extends ScreenState {
  isConfirmSheetShown = false;
  readonly deleting = new ActionSlot();

  showConfirmSheet(): void {
    this.setState(() => (this.isConfirmSheetShown = true));
  }

  /** "Cancel", a tap outside the sheet, or the system back while it is open. */
  closeConfirmSheet(): void {
    if (this.isConfirmSheetShown) this.setState(() => (this.isConfirmSheetShown = false));
  }

  /** "CONFIRM". */
  confirm(): void {
    this.closeConfirmSheet();
    void this.deleteAccount();
  }

  async deleteAccount(): Promise<void> {
    const userId = Session.userId;
    const reply = await this.runReply(() => new ApiClient().deleteAccount(userId), {
      slot: this.deleting,
      loader: true,
      refusal: "longToast",
    });
    if (!reply) return;
    // Every preference goes, the two tokens in the secure store included.
    void Prefs.clear();
    void openAlone("login");
    if (reply.message) void Toast.showLong(reply.message);
  }

  /** The system back closes an open sheet first. */
  onBack(): boolean {
    if (!this.isConfirmSheetShown) return true;
    this.closeConfirmSheet();
    return false;
  }

  close(): void {
    void currentNavigator().pop();
  }
}
