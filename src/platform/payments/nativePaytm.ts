import { registerPlugin } from "@capacitor/core";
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

const AllInOneSdk = registerPlugin<AllInOneSdkPlugin>("allinonesdk");

/** Paytm's SDK on a device: its result map goes on unchecked; an SDK error rejects. */
export class NativePaytm implements PaytmGateway {
  constructor(private readonly plugin: AllInOneSdkPlugin = AllInOneSdk) {}

  async startTransaction(transaction: PaytmTransaction): Promise<PaytmAnswer> {
    const result = await this.plugin.startTransaction({
      ...transaction,
      isStaging: false,
      restrictAppInvoke: false,
      enableAssist: true,
    });
    return { kind: "completed", result };
  }
}
