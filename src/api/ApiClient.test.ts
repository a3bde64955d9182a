import axios from "axios";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CashfreeOrder } from "../features/wallet/models/paymentOrders";
import { Prefs } from "../session/Prefs";
import { AppConstants } from "../shared/AppConstants";
import { ApiHarness } from "../test/apiHarness";
import { newAccount } from "../test/signInKit";
import { AppLoader } from "../ui/common/AppLoader";
import { timeoutMessage } from "./ApiInterceptor";
import { ApiRequest } from "./ApiRequest";
import { isSuccess } from "./envelope";

const h = new ApiHarness();
const loggedIn = { user_token: "tok_seed_101", user_id: "101" };
const otpFor = (userId: string) => ({
  otp: ApiHarness.otp,
  mobile: "",
  user_id: userId,
  type: "",
  email: "",
  fcmToken: "",
});

beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset(loggedIn));

describe("replies that cannot be read", () => {
  it.each([
    ["malformed JSON", { kind: "malformed" }],
    ["an empty body", { kind: "empty" }],
    ["an HTML page", { kind: "html", status: 200 }],
    ["a JSON list", { status: 200, body: [{ status: 1 }] }],
    ["a text status", { status: 200, body: { status: "1", result: [] } }],
  ])("%s fails the call, hides the loader and says so", async (_name, fault) => {
    AppLoader.show();
    await h.fail("api/auth/mybalance", fault);
    const call = h.api().getMyBalance(new ApiRequest({ user_id: "101" }));
    await expect(call).rejects.toMatchObject({ kind: "invalid-reply", status: 200 });
    expect(AppConstants.isLoaderShowing).toBe(false);
    expect(h.toasts).toEqual([timeoutMessage]);
  });

  it("an HTML error page with its error status goes the HTTP way", async () => {
    await h.fail("api/auth/mybalance", { kind: "html" });
    await expect(h.api().getMyBalance(new ApiRequest({ user_id: "101" }))).rejects.toMatchObject({
      kind: "http",
      status: 502,
    });
  });

  it("a reply with status 0 and a message returns normally", async () => {
    const reply = await h.api().changePassword(new ApiRequest({ user_id: "101", oldpassword: "wrong" }));
    expect(reply).toMatchObject({ status: 0, message: "Old password is incorrect" });
  });
});

describe("wire forms", () => {
  it('query rows send their values in the address and "{}" as the body', async () => {
    await h.reset({ user_token: "tok_seed_101", user_id: "101" });
    await h.api().deleteAccount("101");
    const call = h.lastCall("api/auth/deleteAccount")!;
    expect(call.query).toEqual({ user_id: "101" });
    expect(call.body).toEqual({});
  });

  it("a form row posts its fields form-encoded, in order, over the form client", async () => {
    const sent: Array<{ url?: string; data?: unknown; type: unknown }> = [];
    const client = h.api();
    client.formHttp = axios.create({
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      adapter: async (config) => {
        sent.push({ url: config.url, data: config.data, type: config.headers.get("Content-Type") });
        return {
          data: { status: "OK", payment_session_id: "ps_1" },
          status: 200,
          statusText: "OK",
          headers: {},
          config,
        };
      },
    });
    const reply = await client.getCashfreeSession({
      orderId: "101171",
      orderAmount: "500",
      orderNote: "",
    } as CashfreeOrder);
    expect(reply).toEqual({ status: "OK", message: null, payment_session_id: "ps_1" });
    expect(sent).toEqual([
      {
        url: "api/auth/get_cashfree_token_sessionid",
        data: "orderId=101171&orderAmount=500&orderNote=",
        type: "application/x-www-form-urlencoded",
      },
    ]);
  });

  it('a row without a request object posts "{}"', async () => {
    await h.api().getStateList();
    expect(h.lastCall("api/auth/state_list")!.body).toEqual({});
  });

  it("an ApiRequest row sends all 33 keys", async () => {
    await h.api().getMatchList(new ApiRequest({ user_id: "101", sport_key: "CRICKET" }));
    const body = h.lastCall("api/auth/getmatchlist")!.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(33);
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ["user_id", "101"],
      ["sport_key", "CRICKET"],
    ]);
  });
});

describe("every row against the stand-in", () => {
  it("matches, wallet and account rows answer in their types", async () => {
    const api = () => h.api();
    const req = (fields: ConstructorParameters<typeof ApiRequest>[0]) =>
      new ApiRequest({ user_id: "101", ...fields });
    const list = await api().getMatchList(req({ sport_key: "CRICKET" }));
    expect(list.result?.map((m) => m.matchkey)).toEqual([
      "CRK1001",
      "CRK1002",
      "CRK1005",
      "CRK1105",
      "CRK1106",
      "CRK1107",
    ]);
    expect(list.users_matches?.map((m) => m.matchkey)).toEqual(["CRK1001", "CRK1003", "CRK1105"]);
    const live = await api().getMyJoinedMatchesLive(req({ sport_key: "CRICKET" }));
    expect(live.result?.map((m) => m.match_status_key)).toEqual([2, 1, 2]);
    const finished = await api().getMyJoinedMatchesFinished(req({ sport_key: "CRICKET", page: "1" }));
    expect(finished.result).toMatchObject({ current_page: 1, total: 1, per_page: 10 });
    expect(finished.result?.data?.map((m) => m.matchkey)).toEqual(["CRK0909", "CRK0910", "CRK0911"]);
    const link = await api().getMatchDetailsByLink(req({ matchkey: "CRK1001" }));
    expect(link.result?.slotes).toHaveLength(2);
    const pin = await api().addMatchPins(req({ matchkey: "CRK1001", sport_key: "CRICKET" }));
    const alert = await api().addMatchAlerts(req({ matchkey: "CRK1001", sport_key: "CRICKET" }));
    expect([pin, alert].every(isSuccess)).toBe(true);
    const pinned = await api().getMatchDetailsByLink(req({ matchkey: "CRK1001" }));
    expect(pinned.result).toMatchObject({ is_pinned: 1, is_notification_subscribed: 1 });
    const banners = await api().getBanners(req({ fcmToken: "" }));
    expect(banners.visible_sports?.[0]?.sport_key).toBe("CRICKET");
    const balance = await api().getMyBalance(req({ fcmToken: "" }));
    expect(balance.result?.[0]).toMatchObject({ total: "1800.50", winning: "1250.50", level: 3 });
    const level = await api().getUserLevel(req({}));
    expect(level.result?.balance_history?.aadhar_verify).toBe(0);
    const code = await api().getReferCode(req({ ip: "127.0.0.1" }));
    expect(code).toEqual({ status: 1, result: { refer_code: "" } });
    const team = await api().updateTeamName({
      user_id: "101",
      teamname: "ARJUN12",
      state: "Goa",
      user_refer_code: "",
      is_state_update: false,
    });
    const changed = await api().changePassword(
      req({ oldpassword: "Secret@123", password: "New@1234", fcmToken: "" }),
    );
    expect([team, changed].every(isSuccess)).toBe(true);
  });

  it("sign-up, login, reset and deletion rows answer in their types", async () => {
    await h.reset({});
    const api = () => h.api();
    expect((await api().getEmailMobileStatus()).result).toEqual({ isMobile: 1, isEmail: 1 });
    expect((await api().getStateList()).result?.[0]).toEqual({ id: 1, name: "Andaman and Nicobar Islands" });

    const byMobile = await api().login({
      email: "9876543210",
      password: "",
      type: "mobile",
      deviceId: "",
      fcmToken: "",
    });
    expect(byMobile).toMatchObject({
      status: 1,
      isMobile: 1,
      result: { user_id: 101, custom_user_token: null },
    });
    await api().resendPassword(new ApiRequest({ user_id: "101", fcmToken: "" }));
    const otpLogin = await api().verifyOtpLogin(otpFor("101"));
    expect(otpLogin.result?.custom_user_token).toMatch(/^tok_101_/);

    const registered = await api().register(newAccount);
    const newId = String(registered.result?.user_id);
    await api().sendNewOtp(
      new ApiRequest({
        user_id: newId,
        mobile: "9000000001",
        type: "1",
        verification_type: "mobile",
        fcmToken: "",
      }),
    );
    expect((await api().verifyOtpRegister(otpFor(newId))).status).toBe(1);

    const forgot = await api().forgetPassword(new ApiRequest({ user_id: "", email_or_mobile: "9876543210" }));
    expect(forgot.result?.mobile).toBe(1);
    const reset = api();
    reset.authorization = (await api().validateOtp(otpFor("101"))).result!.custom_user_token!;
    expect(
      isSuccess(
        await reset.changePasswordNew(
          new ApiRequest({ user_id: "101", password: "Reset@123", fcmToken: "" }),
        ),
      ),
    ).toBe(true);

    const google = await h.sandboxAnswer("google", "g-arjun");
    const social = await api().socialLogin({
      email: google.email,
      social_id: google.uid,
      idToken: google.idToken,
      socialLoginType: "gmail",
    });
    const token = social.result!.custom_user_token!;
    await Prefs.setString("user_token", token);
    expect(isSuccess(await api().deleteAccount("101"))).toBe(true);
  });
});
