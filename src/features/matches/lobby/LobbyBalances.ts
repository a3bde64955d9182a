import { ApiRequest } from "../../../api/ApiRequest";
import { Prefs } from "../../../session/Prefs";
import { Session } from "../../../session/Session";
import { StoredBalances } from "../../../session/StoredBalances";
import { LoadSlot } from "../../../ui/screen/loadState";
import type { MyBalanceResponse, UserLevelResponse } from "../../wallet/models/balances";
import { MatchApi } from "../matchApi";
import { LobbyPrefetch } from "./LobbyPrefetch";
import type { LobbyHost } from "./lobbyHost";

/** The lobby's balances: the drawer's total and level, and the account view's user level. */
export class LobbyBalances {
  level = "0";
  userLevel: UserLevelResponse = { status: null, message: null, result: null };
  readonly balanceLoad = new LoadSlot<MyBalanceResponse>();
  readonly userLevelLoad = new LoadSlot<UserLevelResponse>();

  constructor(private readonly lobby: LobbyHost) {}

  /** The drawer's total: the stored one, which every balance refresh writes; "₹--" while none was ever stored. */
  get totalBalance(): string {
    const total = StoredBalances.current().total;
    return total === "" ? "₹--" : `₹${total}`;
  }

  /** The account view is a blank page while the user level loads. */
  get isAccountLoading(): boolean {
    return this.userLevelLoad.isLoading;
  }

  async refreshBalance(): Promise<void> {
    const request = new ApiRequest({ user_id: Session.userId, fcmToken: "" });
    const session = Prefs.generation();
    const reply = await this.lobby.runReply(() => LobbyPrefetch.call("getMyBalance", request), {
      slot: this.balanceLoad,
      refusal: "quiet",
    });
    const first = reply?.result?.[0];
    if (!first) return;
    StoredBalances.saveBalance(first, session);
    if (first.level !== null) this.lobby.setState(() => (this.level = String(first.level)));
  }

  async refreshUserLevel(): Promise<void> {
    const request = new ApiRequest({ user_id: Session.userId });
    const session = Prefs.generation();
    const call = await this.lobby.run(() => new MatchApi().getUserLevel(request), {
      slot: this.userLevelLoad,
      loader: true,
    });
    if (call.kind !== "loaded") return;
    this.lobby.setState(() => (this.userLevel = call.value));
    StoredBalances.saveBalanceHistory(call.value.result?.balance_history, session);
  }
}
