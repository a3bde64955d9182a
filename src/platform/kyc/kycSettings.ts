import { sameOrigin, setting } from "../settings";

/** The KYC document service's values; all empty unless the build supplies them. */
export interface KycCredentials {
  keyId: string;
  ouId: string;
  secret: string;
  /** The "account-id" header. */
  accountId: string;
  /** The "api-key" header. */
  apiKey: string;
}

export const KycSettings = {
  /** The KYC document service's task host (ends with "/"). */
  get serviceUrl(): string {
    return setting("VITE_KYC_SERVICE_URL", sameOrigin(""));
  },
  get credentials(): KycCredentials {
    return {
      keyId: setting("VITE_KYC_KEY_ID"),
      ouId: setting("VITE_KYC_OU_ID"),
      secret: setting("VITE_KYC_SECRET"),
      accountId: setting("VITE_KYC_ACCOUNT_ID"),
      apiKey: setting("VITE_KYC_API_KEY"),
    };
  },
  /** The operator's webhook that the service sends the fetched document to. */
  get webhookUrl(): string {
    return setting("VITE_KYC_WEBHOOK_URL", sameOrigin("admin/aadhar_verify_webhook"));
  },
  /** The Aadhaar verification service's channel (the stand-in's namespace "/aadhaar" by default). */
  get aadhaarChannelUrl(): string {
    return setting("VITE_AADHAAR_CHANNEL_URL", sameOrigin("aadhaar"));
  },
  /** The PAN verification service's channel. */
  get panChannelUrl(): string {
    return setting("VITE_PAN_CHANNEL_URL", sameOrigin("pan"));
  },
};
