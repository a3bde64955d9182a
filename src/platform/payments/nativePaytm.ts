import { Capacitor, registerPlugin } from "@capacitor/core";
import type { PaytmAnswer, PaytmGateway, PaytmTransaction } from "./payments";

/** Our native plugin over Paytm's all-in-one SDK, on its channel "allinonesdk". */
interface AllInOneSdkPlugin {
  startTransaction(options: {
    mid: string;
    orderId: string;
    amount: string;
    txnToken: string;
    callbackUrl: string;
    isStaging: boolean;
    restrictAppInvoke: boolean;
    enableAssist: boolean;
  }): Promise<Record<string, unknown>>;
}

const pluginName = "allinonesdk";
const AllInOneSdk = registerPlugin<AllInOneSdkPlugin>(pluginName);

/** The plugin's rejection when the user leaves the SDK's screens. */
export const cancelledCode = "CANCELLED";

const cancelled = (error: unknown): error is { code: string; message?: unknown } =>
  typeof error === "object" && error !== null && (error as { code?: unknown }).code === cancelledCode;

/**
 * Paytm's SDK on a device: its result map goes on unchecked; a cancel is the user's, any other SDK
 * error rejects. A shell without the plugin's native side has no gateway at all.
 */
export class NativePaytm implements PaytmGateway {
  constructor(
    private readonly plugin: AllInOneSdkPlugin = AllInOneSdk,
    private readonly installed: () => boolean = () => Capacitor.isPluginAvailable(pluginName),
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.installed();
  }

  async startTransaction(transaction: PaytmTransaction): Promise<PaytmAnswer> {
    try {
      const result = await this.plugin.startTransaction({
        ...transaction,
        isStaging: false,
        restrictAppInvoke: false,
        enableAssist: true,
      });
      return { kind: "completed", result };
    } catch (error) {
      if (!cancelled(error)) throw error;
      return { kind: "cancelled", message: typeof error.message === "string" ? error.message : null };
    }
  }
}
