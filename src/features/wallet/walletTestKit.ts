import { vi } from "vitest";
import { areas } from "../../../devserver/areas";
import type { Area } from "../../../devserver/core/area";
import { anyBody } from "../../../devserver/core/bodies";
import { createDevServer } from "../../../devserver/server";
import { HttpClients } from "../../api/HttpClients";
import { FakeLocation } from "../../platform/location";
import { FakePayments } from "../../platform/payments/fakePayments";
import { installPlatform } from "../../platform/platform";
import { AppConstants } from "../../shared/AppConstants";
import { SignInKit } from "../../test/signInKit";
import { PendingDeposits } from "./payment/pendingDeposit";

/** A signed-in user 101 as the stand-in seeds them, with the stored balances of the last refresh. */
export const walletSession = {
  is_logged_in: true,
  user_id: "101",
  user_token: "tok_seed_101",
  AUTHTOKEN: "tok_seed_101",
  user_name: "Arjun Mehta",
  user_email: "arjun@example.com",
  user_mobile: "9876543210",
  key_user_balance: "500.00",
  key_user_wining_amount: "1250.50",
  key_user_bonus_balance: "50.00",
  add_cash_limit: "10000",
};

// Until the stand-in has its verification area, tests script "all-verify" on a route of their own.
const allVerifyStandIn: Area = {
  name: "all-verify",
  install: ({ api }) => api.session("allVerify", anyBody, () => ({ status: 0, message: "Scripted only" })),
};

/** The wallet screens' world in node: the real stand-in, fake gateways and a fake location. */
export class WalletKit extends SignInKit {
  payments = new FakePayments();
  location = new FakeLocation();

  override async start(): Promise<void> {
    const served = areas.some((a) => a.name === "verification");
    this.h.server = await createDevServer({
      port: 0,
      staticDir: null,
      otp: "246810",
      control: true,
      areas: served ? areas : [...areas, allVerifyStandIn],
    });
    vi.stubEnv("VITE_API_BASE_URL", this.h.server.url);
    vi.stubEnv("VITE_POSTAL_INDEX_URL", `${this.h.server.url}postal/pincode/`);
    HttpClients.reset();
  }

  async open(prefs: Record<string, string | number | boolean> = {}): Promise<void> {
    await this.reset({ ...walletSession, ...prefs });
    PendingDeposits.clear();
    this.payments = new FakePayments();
    this.location = new FakeLocation();
    installPlatform({ payments: this.payments, location: this.location });
    this.device.pkg = { versionName: "2.4.0", buildNumber: "240", packageName: "com.pelmora.web" };
    AppConstants.addCashGstEnabled = 0;
    AppConstants.nonKycMessage = "";
    // Two screens below, so what a screen pops is seen on the stack.
    void this.h.navigator.push(() => "opener");
    void this.h.navigator.push(() => "add cash");
    await this.settle();
  }

  /** The store build, where the deposit checks run. */
  storeBuild(): void {
    this.device.pkg = { versionName: "2.4.0", buildNumber: "240", packageName: "com.pelmora" };
  }

  screens(): string[] {
    return this.h.navigator.stack.map((r) => String(r.render())).filter((name) => name !== "root");
  }

  calls(path: string): number {
    return this.h.server.control.calls.filter((c) => c.path === path).length;
  }

  async balance(): Promise<string> {
    const res = await fetch(`${this.h.server.url}api/auth/mybalance`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: "tok_seed_101" },
      body: "{}",
    });
    const json = (await res.json()) as { result: Array<{ balance: string }> };
    return json.result[0]?.balance ?? "";
  }
}
