import { AddCashGstResponse, AddCashOffersResponse } from "../../features/wallet/models/addCashReplies";
import type { CashfreeOrder, PaytmOrder } from "../../features/wallet/models/paymentOrders";
import { CashfreeTokenResponse, PaytmTokenResponse } from "../../features/wallet/models/paymentReplies";
import { TdsDataResponse } from "../../features/wallet/models/tdsModels";
import {
  TransactionListResponse,
  transactionRequestToJson,
} from "../../features/wallet/models/transactionModels";
import {
  AffiliationTransferResponse,
  BankDetailsResponse,
  RequestWithdrawResponse,
  TdsWithdrawResponse,
} from "../../features/wallet/models/withdrawReplies";
import { StatusResponse } from "../envelope";
import { balanceEndpoints } from "./balances";
import { oncePerAction, withApiRequest, withBody, withForm, withQuery } from "./endpoint";

/** Wallet and payments. */
export const walletEndpoints = {
  ...balanceEndpoints,
  getPromoCode: withApiRequest("api/auth/getpromocode", AddCashOffersResponse),
  verifyPromoCode: withApiRequest("api/auth/verify-promo-code", StatusResponse),
  addCashGst: withApiRequest("api/auth/addcash_gst", AddCashGstResponse),
  getPaytmChecksum: withForm<PaytmOrder, PaytmTokenResponse>(
    "api/auth/get_paytm_checksum-android",
    PaytmTokenResponse,
  ),
  getCashfreeSession: withForm<CashfreeOrder, CashfreeTokenResponse>(
    "api/auth/get_cashfree_token_sessionid",
    CashfreeTokenResponse,
  ),
  affiliationTransfer: oncePerAction(withApiRequest("api/auth/affiliation_transfer", StatusResponse)),
  affiliationTransferWithAmount: oncePerAction(
    withQuery("api/auth/affiliation_transfer", ["user_id", "amount"], AffiliationTransferResponse),
  ),
  seeBankDetails: withApiRequest("api/auth/seebankdetails", BankDetailsResponse),
  tdsWithdraw: oncePerAction(
    withQuery("api/auth/tds_withdraw", ["user_id", "amount", "payment_type"], TdsWithdrawResponse),
  ),
  requestWithdraw: oncePerAction(withApiRequest("api/auth/request-withdraw", RequestWithdrawResponse)),
  getMyTransactions: withBody("api/auth/mytransaction", transactionRequestToJson, TransactionListResponse),
  transactionDownload: withBody("api/auth/transaction-download", transactionRequestToJson, StatusResponse),
  getTdsData: withQuery("api/auth/tds-data", ["user_id", "session_year"], TdsDataResponse),
};
