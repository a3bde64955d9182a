/*
 * Feeds sample JSON to the zod reply schemas and checks which shapes are readable, when a parsed
 * reply counts as success, and how the writers lay it out again. The table cases look only at
 * whether the parse succeeds; the later ones pass a parsed reply on to isSuccess or to a writer.
 * The last block holds ApiRequest to the same rule of a fixed key order with null for what is not
 * set.
 */
import { describe, expect, it } from "vitest";
import { MatchListResponse } from "../features/matches/models/matchReplies";
import { MyBalanceResponse, UserLevelResponse } from "../features/wallet/models/balances";
import { ApiRequest, apiRequestKeys } from "./ApiRequest";
import { isSuccess, responseEnvelopeToJson, StatusResponse, statusResponseToJson } from "./envelope";

describe("reply readers", () => {
  it.each([
    ["StatusResponse reads a text status", StatusResponse, { status: "1" }, true],
    ["an integer status rejects text", MyBalanceResponse, { status: "1" }, false],
    ["StatusResponse amount must be an integer", StatusResponse, { status: 1, amount: 10.5 }, false],
    ["StatusResponse amount must not be text", StatusResponse, { status: 1, amount: "10" }, false],
    ["an integer level rejects a decimal", MyBalanceResponse, { status: 1, result: [{ level: 2.5 }] }, false],
    [
      "a whole number written as such is an integer",
      MyBalanceResponse,
      { status: 1, result: [{ level: 2 }] },
      true,
    ],
    ["a list where an object is due", UserLevelResponse, { status: 1, result: [] }, false],
    ["an object where a list is due", MatchListResponse, { status: 1, result: {} }, false],
    ["an amount sent as a number", MyBalanceResponse, { status: 1, result: [{ balance: 500 }] }, false],
    ["an empty object reads as all null", MatchListResponse, {}, true],
  ])("%s", (_name, schema, json, readable) => {
    expect(schema.safeParse(json).success).toBe(readable);
  });

  it('a text status "1" is read but is not success', () => {
    // StatusResponse keeps status as it came, so the text stays text and the strict comparison
    // with 1 fails.
    expect(isSuccess(StatusResponse.parse({ status: "1" }))).toBe(false);
    expect(isSuccess(StatusResponse.parse({ status: 1 }))).toBe(true);
  });

  it("fills every absent key with null and writes the six keys in order", () => {
    const reply = StatusResponse.parse({ message: "ok", status: 1 });
    // Comparing JSON text makes key order count, which an object comparison would ignore: message
    // comes first in the input, yet status is written first.
    expect(JSON.stringify(statusResponseToJson(reply))).toBe(
      '{"status":1,"promo_id":null,"message":"ok","amount":null,"token":null,"referral_affiliation":null}',
    );
  });

  it("writes an envelope reply with its three keys, the payload unchanged", () => {
    const reply = UserLevelResponse.parse({ status: 1, message: "m", result: { currentlevel: 2 } });
    const json = responseEnvelopeToJson(reply);
    expect(Object.keys(json)).toEqual(["status", "message", "result"]);
    // toBe compares identity, so a writer that copied the payload would fail here.
    expect(json.result).toBe(reply.result);
  });
});

describe("ApiRequest", () => {
  it("writes all 33 keys in order, only the ones set carrying values", () => {
    const json = new ApiRequest({ user_id: "101" }).toJson();
    expect(Object.keys(json)).toEqual([...apiRequestKeys]);
    // The comparison above follows any change to apiRequestKeys; the fixed count makes an added or
    // dropped key show up.
    expect(Object.keys(json)).toHaveLength(33);
    expect(Object.values(json).filter((v) => v !== null)).toEqual(["101"]);
    expect(json).toMatchObject({ is_upcoming: null, file: null, promoter_leaderboard_id: null });
  });
});
