/*
 * Sends real calls through the client to the harness's local server and checks what the
 * interceptor puts on a request, reports on failure and writes to the log. One harness serves the
 * whole file: a test sets the device, header values or a fault on it, makes a call, then reads
 * back `lastCall`, `failures` or `logs`. Each test starts from the logged-in session, and those
 * about a logged-out app reset it again with no values.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { PlatformName } from "../platform/device";
import { ApiHarness } from "../test/apiHarness";
import { ApiError } from "./ApiError";
import { ApiRequest } from "./ApiRequest";

const h = new ApiHarness({ reactions: false });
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
// The failure tests compare the whole of `h.failures` and the log test counts from `h.logs[0]`, so
// entries of an earlier test must be gone by now.
beforeEach(() => h.reset(loggedIn));

describe("request headers", () => {
  // On Android the package name decides Apptype: the store's own gives PLAYSTORE, the beta one
  // WEBSITE. iOS gives APPSTORE whatever the package, and web reads no device details, hence id
  // "0" and an empty model and version.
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
      h.headerValues = { versionCode: "57", sportName: "CRICKET" };
      await balance();
      const call = h.lastCall("api/auth/mybalance")!;
      expect(call.headers).toMatchObject({
        ...expected,
        versioncode: "57",
        sportsname: "CRICKET",
        authorization: token,
      });
      // Headers added by the HTTP library would upset the comparison, so only the app's eight are
      // kept, in the order they arrived.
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
    // Present but empty: only undefined values are left out, and the token of a logged-out app is
    // an empty string.
    expect(headers.authorization).toBe("");
  });
});

describe("failures", () => {
  it.each([
    ["a refused session", { status: 400 }, { kind: "http", status: 400 }],
    ["a passed deadline", { status: 401 }, { kind: "http", status: 401 }],
    ["a server error", { status: 500 }, { kind: "http", status: 500 }],
    ["an error page of a proxy", { kind: "html" }, { kind: "http", status: 502 }],
    ["a dropped connection", { kind: "drop" }, { kind: "network", status: null }],
  ])("%s fails the call and is reported once", async (_name, fault, failure) => {
    await h.fail("api/auth/mybalance", fault);
    // Turns the rejection into a value to inspect; a call that succeeded would fail the class
    // check below.
    const error = await balance().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ ...failure, endpoint: "api/auth/mybalance" });
    // Exactly one entry: the interceptor reports the failure, while `RestClient` only builds the
    // error again for its caller.
    expect(h.failures).toEqual([expect.objectContaining({ ...failure, endpoint: "api/auth/mybalance" })]);
  });

  it("a time-out is reported as one", async () => {
    await h.fail("api/auth/mybalance", { kind: "timeout" });
    // A 150 ms limit of its own, since the shared client waits 30 s.
    const client = h.api({ timeout: 150 });
    await expect(client.getMyBalance(new ApiRequest({ user_id: "101" }))).rejects.toMatchObject({
      kind: "timeout",
    });
    expect(h.failures).toEqual([
      expect.objectContaining({ kind: "timeout", endpoint: "api/auth/mybalance" }),
    ]);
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
    // A planted 200 reply counts as a success, so these secrets reach the response line.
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
    // Without a token the next check would prove nothing. The request went out with an empty
    // "Authorization", so the new token cannot be masked by matching the one sent.
    expect(issued).toBeTruthy();
    expect(h.logs.join("\n")).not.toContain(issued!);
    expect(h.logs.join("\n")).not.toContain("Secret@123");
  });
});
