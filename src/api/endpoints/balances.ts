import { MyBalanceResponse, UserLevelResponse } from "../../features/wallet/models/balances";
import { withApiRequest } from "./endpoint";

/** The wallet's balance rows, apart from its payment rows: the lobby reads them at start. */
export const balanceEndpoints = {
  getMyBalance: withApiRequest("api/auth/mybalance", MyBalanceResponse),
  getUserLevel: withApiRequest("api/auth/userlevel", UserLevelResponse),
};
