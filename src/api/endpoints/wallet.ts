import { MyBalanceResponse, UserLevelResponse } from "../../features/wallet/models/balances";
import { withApiRequest } from "./endpoint";

/** Wallet and payments. */
export const walletEndpoints = {
  getMyBalance: withApiRequest("api/auth/mybalance", MyBalanceResponse),
  getUserLevel: withApiRequest("api/auth/userlevel", UserLevelResponse),
};
