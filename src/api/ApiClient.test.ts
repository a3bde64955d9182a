import axios from "axios";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CashfreeOrder } from "../features/wallet/models/paymentOrders";
import { ApiHarness } from "../test/apiHarness";
import { ApiRequest } from "./ApiRequest";

const h = new ApiHarness({ reactions: false });
const loggedIn = { user_token: "tok_seed_101", user_id: "101" };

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
  ])("%s fails the call and reports it once", async (_name, fault) => {
    await h.fail("api/auth/mybalance", fault);
    const call = h.api().getMyBalance(new ApiRequest({ user_id: "101" }));
    const unreadable = { kind: "invalid-reply", status: 200, endpoint: "api/auth/mybalance" };
    await expect(call).rejects.toMatchObject(unreadable);
    expect(h.failures).toEqual([expect.objectContaining(unreadable)]);
  });

  it.each([
    [
      "keys of the wrong type",
      { status: 200, body: { status: "9187", message: 42, result: [{ total: 5, balance: "777.25" }] } },
      "status (invalid_type), message (invalid_type), result[0].total (invalid_type)",
    ],
    ["a body that is no object", { kind: "html", status: 200 }, "(the body is not a JSON object)"],
  ])("in development, %s are logged by endpoint and key path, never by value", async (_n, fault, keys) => {
    await h.fail("api/auth/mybalance", fault);
    await expect(h.api().getMyBalance(new ApiRequest({ user_id: "101" }))).rejects.toThrow();
    const line = h.logs.find((l) => l.startsWith("INVALID REPLY"));
    expect(line).toBe(`INVALID REPLY => PATH: api/auth/mybalance => KEYS: ${keys}`);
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

describe("a call that moves money carries its intent's key", () => {
  const path = "api/auth/request-withdraw";
  const withdraw = (amount = "200") => h.api().requestWithdraw(new ApiRequest({ user_id: "101", amount }));
  const keys = () =>
    h.server.control.calls.filter((c) => c.path === path).map((c) => c.headers["idempotency-key"]);
  const winnings = async () =>
    (await h.api().getMyBalance(new ApiRequest({ user_id: "101" }))).result?.[0]?.winning;

  it("a try after a lost reply is the same action: one key, the first reply, the money moved once", async () => {
    const before = await winnings();
    await h.fail(path, { kind: "lost" });
    await expect(withdraw()).rejects.toMatchObject({ outcomeUnknown: true });
    const moved = await winnings();
    expect(moved).not.toBe(before);
    await expect(withdraw()).resolves.toMatchObject({ status: 1 });
    expect(await winnings()).toBe(moved);
    const [first, second] = keys();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
  });

  it.each([
    ["an accepted reply", null, "new"],
    ["a 4xx refusal", { status: 409, body: { status: 0, message: "No" } }, "new"],
    ["a 500", { status: 500 }, "same"],
    ["a dropped connection", { kind: "drop" }, "same"],
    ["an unreadable reply", { kind: "malformed" }, "same"],
  ])("after %s the next such call carries the %s key", async (_name, fault, next) => {
    if (fault) await h.fail(path, fault);
    await withdraw().catch(() => {});
    await withdraw();
    const [first, second] = keys();
    expect(second === first ? "same" : "new").toBe(next);
  });

  it("another amount is another intent; a read carries no key", async () => {
    await h.fail(path, { kind: "drop" });
    await withdraw().catch(() => {});
    await withdraw("300");
    const [first, second] = keys();
    expect(second).not.toBe(first);
    await h.api().getStateList();
    expect(h.lastCall("api/auth/state_list")!.headers["idempotency-key"]).toBeUndefined();
  });
});

describe("an outside host's rows", () => {
  const task = { referenceId: "r-1", userId: "101", callbackUrl: "http://127.0.0.1/hook" };

  it.each([
    ["plain http to another machine", "http://kyc.example/"],
    ["no address at all", "not an address"],
  ])("send nothing over %s and reject as a failed call", async (_name, base) => {
    const api = h.api();
    api.hostBase = base;
    const before = h.server.control.calls.length;
    await expect(api.postDigilockerTask(task)).rejects.toMatchObject({ name: "ApiError", kind: "network" });
    expect(h.server.control.calls.length).toBe(before);
  });

  it("fail as ApiError, unreported, and a keyed host's failure carries nothing of the request", async () => {
    await h.fail("postal/pincode/560001", { status: 500 });
    const postal = h.api();
    postal.hostBase = `${h.server.url}postal/pincode/`;
    await expect(postal.getPostOffices("560001")).rejects.toMatchObject({ kind: "http", status: 500 });
    const kyc = h.api();
    kyc.hostBase = h.server.url;
    const failed = await kyc.postDigilockerTask(task).catch((e: unknown) => e);
    expect(failed).toMatchObject({ name: "ApiError", kind: "http", status: 400 });
    expect((failed as Error).cause).toBeUndefined();
    expect(h.failures).toEqual([]);
  });

  it("send none of the backend's headers", async () => {
    const api = h.api();
    api.hostBase = `${h.server.url}ip-echo`;
    await expect(api.getPublicIp()).resolves.toBe("127.0.0.1");
    const headers = Object.keys(h.lastCall("ip-echo")!.headers);
    for (const backendHeader of ["authorization", "devicetype", "sportsname", "version"]) {
      expect(headers).not.toContain(backendHeader);
    }
  });
});
