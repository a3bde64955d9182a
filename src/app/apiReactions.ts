import type { ApiError } from "../api/ApiError";
import { installApiHooks } from "../api/apiHooks";
import { Prefs } from "../session/Prefs";
import { AppConstants } from "../shared/AppConstants";
import { openAlone } from "../shared/navigation/screens";
import { AppLoader } from "../ui/common/AppLoader";
import { showDeadlinePassedDialog } from "../ui/common/deadlineDialog";
import { failedViewsDrawn } from "../ui/common/loadFailed/failedViews";
import { timeoutMessage } from "../ui/common/loadFailed/loadFailedTexts";
import { replyArrived } from "../ui/common/retry/replies";
import { Toast } from "../ui/common/toast";
import { AppUtils } from "./AppUtils";

export const offlineMessage = "Unable to connect. Please Check Internet Connection";

/** How long a server fault's toast waits for the failed view that would say it in place. */
export const failedViewWaitMs = 300;

const waiting = new Set<ReturnType<typeof setTimeout>>();

/** What the user sees of a failed backend call, and the app's values every request carries. */
export const ApiReactions = {
  install(): void {
    installApiHooks({
      headerValues: () => ({
        versionCode: AppConstants.versionCode,
        sportName: AppConstants.currentSportName,
      }),
      onFailure: (error) => ApiReactions.onFailure(error),
      onReply: () => replyArrived(),
    });
  },

  /** Drops the toasts still waiting for a failed view (a fresh start of the app's state in tests). */
  dropWaitingToasts(): void {
    for (const wait of waiting) clearTimeout(wait);
    waiting.clear();
  },

  onFailure(error: ApiError): void {
    if (error.outcomeUnknown) {
      // No "try again" over it: its screen says the outcome is unknown once the balances are read.
      AppLoader.hide();
      return;
    }
    if (error.kind === "invalid-reply") {
      // The reply arrived, so connectivity has nothing to add.
      AppLoader.hide();
      void Toast.show(timeoutMessage);
      return;
    }
    const failedViews = failedViewsDrawn();
    void AppUtils.isConnected().then((online) => ApiReactions.handleFailure(error, online, failedViews));
    if (error.kind === "timeout") void Toast.show(timeoutMessage);
  },

  /**
   * The part that waits for the connectivity check; `failedViews` is the count of failed views
   * drawn when the call failed.
   */
  handleFailure(error: ApiError, online: boolean, failedViews = failedViewsDrawn()): void {
    // Whatever follows, no modal loader may be left over the screen.
    AppLoader.hide();
    if (!online) {
      void Toast.show(offlineMessage);
      return;
    }
    if (error.status === 400) {
      void Prefs.clear();
      if (AppConstants.navigatorContext) void openAlone("login");
    } else if (error.status === 401) {
      if (AppConstants.navigatorContext && !AppConstants.isDeadlineDialogShowing) {
        showDeadlinePassedDialog();
      }
    } else if (error.kind === "network" || (error.status ?? 0) >= 500) {
      // A server fault or a lost connection would otherwise leave the user with nothing, unless
      // the screen draws it in place: then a toast would only repeat that view's sentence.
      const wait = setTimeout(() => {
        waiting.delete(wait);
        if (failedViewsDrawn() === failedViews) void Toast.show(timeoutMessage);
      }, failedViewWaitMs);
      waiting.add(wait);
    }
  },
};
