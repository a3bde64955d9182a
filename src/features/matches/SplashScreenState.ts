import { ApiClient } from "../../api/ApiClient";
import { ApiError } from "../../api/ApiError";
import { ApiRequest } from "../../api/ApiRequest";
import { isSuccess } from "../../api/envelope";
import { AppConstants } from "../../app/AppConstants";
import { appNavigator } from "../../app/navigator";
import { ScreenState } from "../../app/ScreenState";
import { Prefs } from "../../session/Prefs";
import { PrefKeys } from "../../session/prefKeys";

/**
 * The first screen of a logged-in start. Until the lobby exists it refreshes the stored
 * balances the lobby shows, the first call of every logged-in start.
 */
export class SplashScreenState extends ScreenState {
  override initState(): void {
    AppConstants.navigatorContext = appNavigator;
    void this.refreshBalance();
  }

  async refreshBalance(): Promise<void> {
    const userId = await Prefs.getString(PrefKeys.userId);
    try {
      const reply = await new ApiClient().getMyBalance(new ApiRequest({ user_id: userId, fcmToken: "" }));
      const first = reply.result?.[0];
      if (!isSuccess(reply) || !first) return;
      const writes: Array<[string, string | null]> = [
        [PrefKeys.userBalance, first.balance],
        [PrefKeys.userWiningAmount, first.winning],
        [PrefKeys.userBonusBalance, first.bonus],
        [PrefKeys.userTotalBalance, first.total],
      ];
      for (const [key, value] of writes) if (value !== null) void Prefs.setString(key, value);
    } catch (error) {
      // The interceptor has already shown what a failed call means; nothing more to say here.
      if (!(error instanceof ApiError)) throw error;
    }
  }
}
