import { Prefs } from "../../../session/Prefs";
import { PrefKeys } from "../../../session/prefKeys";
import { AppConstants } from "../../../shared/AppConstants";
import type { AppConfigBannersResponse } from "../models/appConfig";

export const apkFileName = "pelmora.apk";

/** The process-wide switches of a successful configuration reply; the package address keeps its first value. */
export function applyConfigGlobals(reply: AppConfigBannersResponse): void {
  AppConstants.nonKycMessage = reply.non_kyc_message ?? "";
  AppConstants.kycServiceActive = reply.idfy_active ?? 0;
  AppConstants.tdsCertificateEnabled = reply.is_tds_certificate_enable ?? 0;
  AppConstants.addCashGstEnabled = reply.is_addcash_gst ?? 0;
  AppConstants.tdsInfoList = reply.tds_session ?? [];
  AppConstants.referUrl = reply.refer_url ?? undefined;
  if (AppConstants.apkDownloadUrl === "" && reply.app_download_url !== null) {
    AppConstants.apkDownloadUrl = `${reply.app_download_url}/${apkFileName}`;
  }
}

function jsonText(value: unknown): string {
  return typeof value === "string" ? value : (JSON.stringify(value) ?? "null");
}

/**
 * Stores the reply's switches and the user's team and state; absent values are not written. The
 * writes carry the session the request was made in, and are refused once that session has gone.
 */
export function storeConfigPrefs(reply: AppConfigBannersResponse, session: number): void {
  // Not awaited, and a failed write does not stop the configuration from being applied.
  const quiet = (write: Promise<boolean>) => void write.catch(() => {});
  const ints: Array<[string, number | null]> = [
    [PrefKeys.isVisibleAffiliate, reply.is_visible_affiliate],
    [PrefKeys.isVisiblePromote, reply.is_visible_promote],
    [PrefKeys.isVisiblePromoterRequested, reply.is_visible_promoter_requested],
  ];
  for (const [key, value] of ints) if (value !== null) quiet(Prefs.setInt(key, value, session));
  quiet(
    Prefs.setString(
      PrefKeys.isVisiblePromoterLeaderboard,
      jsonText(reply.is_visible_promoter_leaderboard),
      session,
    ),
  );
  const texts: Array<[string, string | null]> = [
    [PrefKeys.addCashLimit, reply.max_deposit],
    [PrefKeys.userTeamName, reply.team],
    [PrefKeys.userStateName, reply.state],
  ];
  for (const [key, value] of texts) if (value !== null) quiet(Prefs.setString(key, value, session));
}
