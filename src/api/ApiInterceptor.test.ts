import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppUtils } from "../app/AppUtils";
import type { PlatformName } from "../platform/device";
import { openPrefsStore, Prefs } from "../session/Prefs";
import { AppConstants } from "../shared/AppConstants";
import { ApiHarness } from "../test/apiHarness";
import { RouteMocks } from "../test/routeMocks";
import { AppLoader } from "../ui/common/AppLoader";
import { overlays } from "../ui/common/overlays";
import { ApiError } from "./ApiError";
import { offlineMessage, timeoutMessage } from "./ApiInterceptor";
import { ApiRequest } from "./ApiRequest";

const h = new ApiHarness();
const token = "tok_seed_101";
const loggedIn = { user_token: token, user_id: "101", is_logged_in: true };
const balance = () => h.api().getMyBalance(new ApiRequest({ user_id: "101", fcmToken: "" }));
const appHeaders = [
  "Devicetype",
  "Apptype",
  "Versioncode",
  "Deviceid",
  "Devicemodel",
  "Deviceosversion",
  "Authorization",
  "Sportsname",
];

beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset(loggedIn));

describe("request headers", () => {
  it.each<[PlatformName, string, Record<string, string>]>([
    [
      "web",
      "com.pelmora.web",
      { devicetype: "WEB", apptype: "WEBSITE", deviceid: "0", devicemodel: "", deviceosversion: "" },
    ],
    [
      "android",
      "com.pelmora",
      {
        devicetype: "ANDROID",
        apptype: "PLAYSTORE",
        deviceid: "device-1",
        devicemodel: "Test Phone",
        deviceosversion: "14",
      },
    ],
    ["android", "com.pelmora.beta", { devicetype: "ANDROID", apptype: "WEBSITE" }],
    ["ios", "com.pelmora", { devicetype: "IOS", apptype: "APPSTORE", deviceid: "device-1" }],
  ])("on %s with package %s", async (name, packageName, expected) => {
    h.device.name = name;
    h.device.pkg = { ...h.device.pkg, packageName };
    try {
      AppConstants.versionCode = "57";
      AppConstants.currentSportName = "CRICKET";
      await balance();
      const call = h.lastCall("api/auth/mybalance")!;
      expect(call.headers).toMatchObject({
        ...expected,
        versioncode: "57",
        sportsname: "CRICKET",
        authorization: token,
      });
      const order = call.headerOrder.filter((n) =>
        appHeaders.some((a) => a.toLowerCase() === n.toLowerCase()),
      );
      expect(order.map((n) => n.toLowerCase())).toEqual(appHeaders.map((n) => n.toLowerCase()));
    } finally {
      h.device.name = "web";
      h.device.pkg = { ...h.device.pkg, packageName: "com.pelmora.web" };
    }
  });

  it("leaves out the version and sport before they are known, and sends an empty token when logged out", async () => {
    await h.reset({});
    await h.api().getStateList();
    const headers = h.lastCall("api/auth/state_list")!.headers;
    expect(headers).not.toHaveProperty("versioncode");
    expect(headers).not.toHaveProperty("sportsname");
    expect(headers.authorization).toBe("");
  });
});

describe("failures", () => {
  it("400 clears the session and leaves one login screen, also for two replies at once", async () => {
    const routes = new RouteMocks();
    h.navigator.push(() => "home");
    AppLoader.show();
    await h.fail("api/auth/mybalance", { status: 400, times: 2 });
    const results = await Promise.allSettled([balance(), balance()]);
    expect(results.map((r) => r.status === "rejected" && (r.reason as ApiError).status)).toEqual([400, 400]);
    const login = { name: "login", args: undefined, alone: true };
    await vi.waitFor(() => expect(routes.opened).toEqual([login, login]));
    expect(await Prefs.getString("user_token")).toBe("");
    // On the device too: the token leaves the secure store with the rest.
    await (await openPrefsStore()).flushed();
    expect([h.plainStore.data, h.secureStore.data]).toEqual([{}, {}]);
    expect(AppConstants.isLoaderShowing).toBe(false);
    expect(overlays.state.loader).toBeNull();
  });

  it("401 opens one deadline dialog for two replies", async () => {
    const show = vi.spyOn(AppUtils, "showDeadlinePassedDialog");
    await h.fail("api/auth/mybalance", { status: 401, times: 2 });
    await Promise.allSettled([balance(), balance()]);
    await vi.waitFor(() => expect(overlays.state.deadlineDialog).toBe(true));
    await new Promise((r) => setTimeout(r, 20));
    expect(show).toHaveBeenCalledTimes(1);
    expect(AppConstants.isDeadlineDialogShowing).toBe(true);
  });

  it("a time-out while offline shows both toasts in order and hides the loader", async () => {
    h.network.type = "none";
    AppLoader.show();
    await h.fail("api/auth/mybalance", { kind: "timeout" });
    const client = h.api({ timeout: 150 });
    const error = await client.getMyBalance(new ApiRequest({ user_id: "101" })).catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: "timeout" });
    await vi.waitFor(() => expect(h.toasts).toEqual([timeoutMessage, offlineMessage]));
    expect(AppConstants.isLoaderShowing).toBe(false);
  });

  it("offline, a 400 does not end the session", async () => {
    h.network.type = "other";
    await h.fail("api/auth/mybalance", { status: 400 });
    await balance().catch(() => {});
    await vi.waitFor(() => expect(h.toasts).toEqual([offlineMessage]));
    expect(await Prefs.getString("user_token")).toBe(token);
    expect(h.navigator.stack).toHaveLength(1);
  });

  it("500 while online hides the loader without a toast and fails the call", async () => {
    AppLoader.show();
    await h.fail("api/auth/mybalance", { status: 500 });
    const error = await balance().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind: "http", status: 500, endpoint: "api/auth/mybalance" });
    await vi.waitFor(() => expect(AppConstants.isLoaderShowing).toBe(false));
    expect(h.toasts).toEqual([]);
  });

  it("a dropped connection is a network failure", async () => {
    await h.fail("api/auth/mybalance", { kind: "drop" });
    await expect(balance()).rejects.toMatchObject({ kind: "network" });
  });
});

describe("log lines", () => {
  it("show the request and reply with every secret masked", async () => {
    const secrets = [token, "Secret@123", "Old@123", "918273", "pay_tok_1", "ABCDE1234F", "123412341234"];
    await h
      .api()
      .changePassword(
        new ApiRequest({ user_id: "101", fcmToken: token, oldpassword: "Old@123", password: "Secret@123" }),
      );
    await h.api().validateOtp({
      otp: "918273",
      mobile: "9876543210",
      user_id: "101",
      type: "",
      email: "",
      fcmToken: "",
    });
    await h.fail("api/auth/mybalance", {
      status: 200,
      body: {
        status: 1,
        message: "ok",
        result: [],
        token: "pay_tok_1",
        pan_number: "ABCDE1234F",
        aadhar_number: "123412341234",
      },
    });
    await balance();
    const text = h.logs.join("\n");
    for (const secret of secrets) expect(text).not.toContain(secret);
    expect(h.logs[0]).toMatch(
      /^=> Base URL Of App = http:\/\/127\.0\.0\.1:\d+\/ REQUEST-DATA\[\{"user_id":"101",.*\}\] REQUEST-QUERY\[\{\}\] => PATH: api\/auth\/change-password=> HEADERS: \{.*"Authorization":"\*\*\*".*\}$/,
    );
    expect(h.logs[1]).toMatch(/^RESPONSE\[\{"status":0,.*\}\] => PATH: api\/auth\/change-password$/);
  });

  it("mask the session token issued in a reply", async () => {
    await h.reset({});
    const reply = await h.api().login({ email: "arjun@example.com", password: "Secret@123", type: "email" });
    const issued = reply.result?.custom_user_token;
    expect(issued).toBeTruthy();
    expect(h.logs.join("\n")).not.toContain(issued!);
    expect(h.logs.join("\n")).not.toContain("Secret@123");
  });
});
