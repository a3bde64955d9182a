import { z } from "zod/mini";
import {
  DigilockerTaskResponse,
  digilockerTaskPath,
  digilockerTaskRequestToJson,
} from "../../features/verification/models/digilocker";
import { PostalIndexAnswer } from "../../features/wallet/models/addCashReplies";
import {
  certificateLinkBody,
  certificateYearsBody,
  TdsCertificateLinkReply,
  TdsCertificateYearsReply,
} from "../../features/wallet/models/tdsModels";
import { KycSettings } from "../../platform/kyc/kycSettings";
import { isSecureAddress } from "../../platform/secureAddress";
import { Settings } from "../../platform/settings";
import { type OutsideHost, outsideGet, outsidePost } from "./endpoint";

const postalIndex: OutsideHost = { base: () => Settings.postalIndexServiceUrl };
const ipEcho: OutsideHost = { base: () => Settings.publicIpLookupUrl, text: true };
/** The session token goes to it (as "Authorization") over https only; plain http to this machine alone. */
const verificationHost: OutsideHost = { base: () => Settings.verificationHostUrl, allows: isSecureAddress };
/**
 * The KYC document service: its two keys as headers, its other three in the body. A secret shipped
 * in a client can be read out of it; this call belongs on the operator's backend.
 */
const kycService: OutsideHost = {
  base: () => KycSettings.serviceUrl,
  allows: isSecureAddress,
  headers: () => {
    const c = KycSettings.credentials;
    return { "account-id": c.accountId, "api-key": c.apiKey };
  },
};

/** What the DigiLocker task names beyond the service's own settings. */
export interface DigilockerTask {
  referenceId: string;
  userId: string;
  callbackUrl: string;
}

/** The hosts that are not the operator's backend, as rows like every other. */
export const outsideEndpoints = {
  /** The post offices of a postal code. */
  getPostOffices: outsideGet(
    postalIndex,
    "",
    (postalCode: string) => encodeURIComponent(postalCode),
    PostalIndexAnswer,
  ),
  /** The caller's public address as the service writes it. */
  getPublicIp: outsideGet(ipEcho, "", () => "", z.string()),
  getTdsCertificateYears: outsidePost(
    verificationHost,
    "api/tds/user_id_token",
    certificateYearsBody,
    TdsCertificateYearsReply,
  ),
  getTdsCertificateLink: outsidePost(
    verificationHost,
    "api/tds/pdf",
    (r: { userId: string; quarter: string; year: string }) =>
      certificateLinkBody(r.userId, r.quarter, r.year),
    TdsCertificateLinkReply,
  ),
  postDigilockerTask: outsidePost(
    kycService,
    digilockerTaskPath,
    (task: DigilockerTask) => {
      const { keyId, ouId, secret } = KycSettings.credentials;
      return digilockerTaskRequestToJson({ ...task, keyId, ouId, secret });
    },
    DigilockerTaskResponse,
  ),
};
