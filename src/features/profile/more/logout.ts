import { openPrefsStore, Prefs } from "../../../session/Prefs";
import { AppConstants } from "../../../shared/AppConstants";
import { openAlone } from "../../../shared/navigation/screens";

/** The globals a session leaves behind: the next user must not start with them. */
function resetSessionGlobals(): void {
  AppConstants.authToken = undefined;
  AppConstants.tdsInfoList = [];
  AppConstants.tdsCertificateEnabled = 0;
  AppConstants.kycServiceActive = 0;
  AppConstants.addCashGstEnabled = 0;
  AppConstants.nonKycMessage = "";
  AppConstants.referUrl = undefined;
}

/**
 * Local only: the backend is not told. The session is gone from memory and the device before the
 * login screen shows; the login screen shows even if the device store could not be cleared.
 */
export async function logOut(): Promise<void> {
  resetSessionGlobals();
  try {
    await Prefs.clear();
    await (await openPrefsStore()).flushed();
  } finally {
    await openAlone("login");
  }
}
