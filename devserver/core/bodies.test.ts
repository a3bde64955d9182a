import { describe, expect, it } from "vitest";
import { testStandIn } from "./testClient";

/**
 * The server is a function called for each request inside send, so its address is read when a test
 * runs and not while this module loads.
 */
const { post, server } = testStandIn();

/**
 * Takes the body as finished text instead of an object, since broken JSON, an empty body and form
 * encoding could not be produced by serialising an object. The content type is a separate argument
 * for the same reason: a test can pair a body with a type that does not fit it.
 */
async function send(path: string, contentType: string, raw: string, token?: string) {
  // Paths are written without a leading slash and resolved against the server's address. With no
  // token the authorization header is left out altogether rather than sent empty.
  const res = await fetch(new URL(path, server().url), {
    method: "POST",
    headers: { "content-type": contentType, ...(token ? { authorization: token } : {}) },
    body: raw,
  });
  // Parsing doubles as a check: a reply that is not JSON rejects here and fails the test before
  // its assertions. The cast only informs the compiler, so the fields still have to be asserted.
  return { status: res.status, json: (await res.json()) as { status?: number; message?: string } };
}

const json = "application/json";
/**
 * Accounts finds a caller by looking the token up among those loaded from the tokens fixture, so
 * this text has to be a key there. Rows for calls made before sign-in, such as login and
 * registration, pass undefined instead.
 */
const session = "tok_seed_101";

// The 422 comes from checkBodies, which uses it for schema failures and for Fastify's own 400 and
// 415 body errors. The app ends the session on a 400, so a route that let one through would sign
// the user out over a malformed request.
describe("a body the backend would refuse answers 422 with a message, never 400", () => {
  // Columns are area, case, path, raw body, token and the text the message must contain; the first
  // two only build the test title. Types are not converted, and the same key can differ between
  // calls: page is refused as a number by myjoinedmatches_finished and as a text by mytransaction.
  // A list or a bare text is valid JSON but no object, so the failure has no key path and is
  // reported as "body". The last two rows fail while the JSON is being read, before a schema could
  // name a key.
  it.each<[string, string, string, string, string | undefined, string]>([
    ["matches", "a number for a text", "api/auth/getmatchlist", '{"sport_key": 5}', session, "sport_key"],
    ["matches", "a missing key", "api/auth/getmatchlist", '{"user_id": "101"}', session, "sport_key"],
    [
      "matches",
      "a list for a text",
      "api/auth/addMatchPins",
      '{"matchkey": ["CRK1001"]}',
      session,
      "matchkey",
    ],
    [
      "matches",
      "a number page",
      "api/auth/myjoinedmatches_finished",
      '{"sport_key": "CRICKET", "page": 1}',
      session,
      "page",
    ],
    [
      "leaderboards",
      "a number page",
      "api/auth/get-series-leaderboard-new",
      '{"series_id": "11", "page": 1}',
      session,
      "page",
    ],
    [
      "leaderboards",
      "a number contest id",
      "api/auth/leaderboard",
      '{"matchkey": "CRK1003", "challenge_id": 302, "sport_key": "CRICKET"}',
      session,
      "challenge_id",
    ],
    [
      "leaderboards",
      "stats without the user looked at",
      "api/auth/get-promoter-match-leaderboard",
      '{"series_id": "21"}',
      session,
      "user_id",
    ],
    ["wallet", "a JSON list", "api/auth/mybalance", "[]", session, "body"],
    ["wallet", "a JSON text", "api/auth/mybalance", '"{}"', session, "body"],
    ["wallet", "a user id as a list", "api/auth/mybalance", '{"user_id": ["101"]}', session, "user_id"],
    [
      "contests",
      "a number for the contest",
      "api/auth/myusablebalance-android",
      '{"challengeid": 781, "multiple_contest": "1"}',
      session,
      "challengeid",
    ],
    [
      "contests",
      "a text for the schedule flag",
      "api/auth/joinleague-v2-android",
      '{"challengeid": "781", "multiple_contest": "1", "is_scheduled": "false"}',
      session,
      "is_scheduled",
    ],
    [
      "contests",
      "a missing contest",
      "api/auth/getscorecards",
      '{"matchkey": "CRK1001"}',
      session,
      "challenge_id",
    ],
    // My Contests, favourites and private contests
    [
      "contests",
      "a number page",
      "api/auth/myjoinedleauges",
      '{"matchkey": "CRK1001", "page": 1}',
      session,
      "page",
    ],
    [
      "contests",
      "a flag as a number",
      "api/auth/fav-contest",
      '{"challenge_id": "781", "my_fav_contest": 1}',
      session,
      "my_fav_contest",
    ],
    ["contests", "a missing code", "api/auth/join-by-code", '{"matchkey": "CRK1001"}', session, "getcode"],
    [
      "contests",
      "prize cards as text",
      "api/auth/create-challenge",
      '{"matchkey": "CRK1001", "name": "A", "entryfee": "0", "win_amount": "0", "maximum_user": "2", "multi_entry": "0", "is_public": "0", "pricecards": "[]"}',
      session,
      "pricecards",
    ],
    [
      "contests",
      "a filter code outside the panel's",
      "api/auth/get-challenges-new",
      '{"matchkey": "CRK1002", "entryfee": "1 OR 1=1"}',
      session,
      "entryfee",
    ],
    [
      "contests",
      "a contest size code past the last chip",
      "api/auth/get-challenges-new",
      '{"matchkey": "CRK1002", "contest_size": "9"}',
      session,
      "contest_size",
    ],
    [
      "contests",
      "a number category",
      "api/auth/category-leagues",
      '{"matchkey": "CRK1002", "category_id": 11}',
      session,
      "category_id",
    ],
    [
      "wallet",
      "a text source",
      "api/auth/request-withdraw",
      '{"amount": "100", "is_affiliate": "1"}',
      session,
      "is_affiliate",
    ],
    ["wallet", "a number withdrawal", "api/auth/request-withdraw", '{"amount": 100}', session, "amount"],
    ["wallet", "a number promo", "api/auth/verify-promo-code", '{"promo": 11}', session, "promo"],
    ["wallet", "a number amount", "api/auth/addcash_gst", '{"amount": 500}', session, "amount"],
    [
      "wallet",
      "an order without its id",
      "api/auth/get_paytm_checksum-android",
      '{"TXN_AMOUNT": "500"}',
      session,
      "ORDER_ID",
    ],
    [
      "wallet",
      "a number order id",
      "api/auth/get_cashfree_token_sessionid",
      '{"orderId": 1011, "orderAmount": "500"}',
      session,
      "orderId",
    ],
    ["auth", "a missing key", "api/auth/login-new", '{"email": "9876543210"}', undefined, "type"],
    [
      "auth",
      "a number for a text",
      "api/auth/register_new",
      '{"mobile": "9000000001", "email": "n@example.com", "password": "Pass1", "dob": 20000101}',
      undefined,
      "dob",
    ],
    [
      "auth",
      "a text for a flag",
      "api/auth/updateteamname_new",
      '{"state": "Goa", "teamname": "NEWTEAM1", "is_state_update": "false"}',
      session,
      "is_state_update",
    ],
    [
      "auth",
      "a number code",
      "api/auth/verify-otp-login",
      '{"otp": 135790, "user_id": "101"}',
      undefined,
      "otp",
    ],
    [
      "auth",
      "a sandbox pick without its account",
      "sandbox/sign-in/google/token",
      "{}",
      undefined,
      "account",
    ],
    [
      "teams",
      "a number slot id",
      "api/auth/getplayerlist",
      '{"matchkey": "CRK1001", "slotes_id": 0}',
      session,
      "slotes_id",
    ],
    [
      "profile",
      "a text mobile",
      "api/auth/edit-profile",
      '{"username": "A", "team": "ABC123", "email": "a@b.co", "mobile": "9876543210", "gender": "male"}',
      session,
      "mobile",
    ],
    [
      "profile",
      "an upload without its file",
      "api/auth/update-profile-image",
      '{"user_id": "101"}',
      session,
      "file",
    ],
    [
      "verification",
      "a number for the Aadhaar number",
      "api/auth/verify-adhar-request",
      '{"front_image": "f", "back_image": "b", "adhar_number": 123412341234, "user_name": "Arjun"}',
      session,
      "adhar_number",
    ],
    [
      "verification",
      "a missing IFSC",
      "api/auth/bank-verify",
      '{"image": "i", "accno": "1234567", "bankname": "HDFC BANK", "ac_holder_name": "Arjun"}',
      session,
      "ifsc",
    ],
    [
      "verification",
      "a PAN name as a list",
      "api/auth/verify-pan-request",
      '{"image": "i", "pan_number": "ABCDE1234F", "pan_name": ["Arjun"]}',
      session,
      "pan_name",
    ],
    [
      "verification",
      "an upload without its file",
      "api/auth/upload-pan-image-android",
      "{}",
      session,
      "file",
    ],
    [
      "teams",
      "a text team id",
      "api/auth/create-team",
      '{"matchkey": "CRK1001", "players": "1,", "captain": "1", "vicecaptain": "2", "teamid": "0"}',
      session,
      "teamid",
    ],
    ["teams", "a number team id to show", "api/auth/getteamtoshow", '{"teamid": 5}', session, "teamid"],
    [
      "teams",
      "a number player id",
      "api/auth/playerfullinfo",
      '{"matchkey": "CRK1001", "playerid": 10002}',
      session,
      "playerid",
    ],
    [
      "teams",
      "a number team to compare",
      "api/auth/compare_new",
      '{"matchkey": "CRK1003", "team1_id": 3, "team2_id": "4"}',
      session,
      "team1_id",
    ],
    [
      "teams",
      "a list for a player's points",
      "api/auth/showPlayersPoints",
      '{"player_id": [10002]}',
      session,
      "player_id",
    ],
    [
      "contests",
      "no match of my teams",
      "api/auth/myjointeam",
      '{"challenge_id": "781"}',
      session,
      "matchkey",
    ],
    [
      "contests",
      "a number match of my players",
      "api/auth/my-players",
      '{"matchkey": 9001}',
      session,
      "matchkey",
    ],
    [
      "contests",
      "no player to switch to",
      "api/auth/update-player-challenge",
      '{"matchkey": "ONE9001", "challenge_id": "9101"}',
      session,
      "player_id",
    ],
    [
      "statements",
      "a text page",
      "api/auth/mytransaction",
      '{"filter_type": "All", "page": "0", "type": "Account"}',
      session,
      "page",
    ],
    [
      "statements",
      "a number filter",
      "api/auth/transaction-download",
      '{"filter_type": 1, "page": 0, "type": null}',
      session,
      "filter_type",
    ],
    ["statements", "a number year", "api/auth/tds-data", '{"session_year": 2024}', session, "session_year"],
    ["statements", "no user", "api/tds/user_id_token", "{}", session, "userId"],
    [
      "statements",
      "a number quarter",
      "api/tds/pdf",
      '{"userId": "101", "quarter": 1, "year": "2024-25"}',
      session,
      "quarter",
    ],
    [
      "verification",
      "a number for the address",
      "api/auth/edit-email",
      '{"email": 5, "isEdit": 1}',
      session,
      "email",
    ],
    [
      "verification",
      "a number code for the address",
      "api/auth/verify_email_otp",
      '{"email": "a@b.co", "otp": 246810}',
      session,
      "otp",
    ],
    [
      "teams",
      "a number player id",
      "api/auth/create-player",
      '{"matchkey": "ONE9001", "player_id": 90001}',
      session,
      "player_id",
    ],
    ["profile", "a number page", "api/auth/refer-bonus-list-new", '{"page": 0}', session, "page"],
    [
      "profile",
      "a missing end date",
      "api/auth/promoterTotal",
      '{"start_date": "2026-04-01"}',
      session,
      "end_date",
    ],
    [
      "profile",
      "channels as a text",
      "api/auth/addPromoteBasicDetails",
      '{"name": "A", "email": "a@b.co", "mobile": "1", "state": "Goa", "city": "Goa", "channel_details": ""}',
      session,
      "channel_details",
    ],
    [
      "live",
      "a number page",
      "api/auth/refresh-scores-new",
      '{"matchkey": "CRK1003", "page": 0}',
      session,
      "page",
    ],
    ["live", "no match", "api/auth/refresh-scores-new", '{"page": "0"}', session, "matchkey"],
    [
      "live",
      "a text team number",
      "api/auth/matchplayerspoints",
      '{"matchkey": "CRK1003", "selectedTeam": "1"}',
      session,
      "selectedTeam",
    ],
    ["live", "a number player id", "api/auth/showPlayersPoints", '{"player_id": 11}', session, "player_id"],
    ["any", "broken JSON", "api/auth/login-new", '{"email": ', undefined, ""],
    ["any", "an empty JSON body", "api/auth/mybalance", "", session, ""],
  ])("%s: %s", async (_area, _case, path, raw, token, key) => {
    // Each row goes out as JSON with its own token, so a row that needs a caller must supply one;
    // otherwise the reply may concern the session and not the body.
    const res = await send(path, json, raw, token);
    expect(res.status).toBe(422);
    // This status is the app's own result field inside the JSON, separate from the HTTP status
    // above; 0 is what both branches of the error handler send.
    expect(res.json.status).toBe(0);
    // The refusal lists every failing key followed by its reason, as in "Invalid request:
    // sport_key: ...". Matching only the key keeps the test independent of zod's wording, but it
    // also passes when further keys are listed, so the other values in a row should be valid.
    expect(res.json.message).toContain(key);
  });

  // Two paths lead to the same answer. A content type Fastify has no parser for is a 415, which
  // checkBodies turns into 422, and a body read as plain text is a string, which fails the object
  // schema.
  it.each([
    ["api/auth/login-new", undefined],
    ["api/auth/getmatchlist", session],
    ["api/auth/mybalance", session],
  ])("a text/plain body to %s", async (path, token) => {
    // The text is well-formed JSON holding the keys that login and the match list read, so the
    // content type is the only thing wrong with it.
    const res = await send(
      path,
      "text/plain",
      '{"email":"9876543210","type":"mobile","sport_key":"CRICKET"}',
      token,
    );
    expect(res.status).toBe(422);
  });

  // Extra keys pass because body() builds a loose object, which checks the keys it names and lets
  // the others through. A strict object would refuse the requests of a client that sends more than
  // a call reads.
  it("keys the app sends beyond those read pass, and form bodies are read as the app's form client sends them", async () => {
    // The extras are a null and a number on purpose: a key outside the schema must not be held to
    // any type.
    const extra = await post(
      "api/auth/getmatchlist",
      { sport_key: "CRICKET", team1_id: null, isEdit: 0 },
      session,
    );
    expect(extra.json.status).toBe(1);
    // Form values arrive as text, which suits schemas made of texts. No token is passed, as this
    // is a login.
    const form = await send(
      "api/auth/login-new",
      "application/x-www-form-urlencoded",
      "email=9876543210&type=mobile",
    );
    // Only the listed fields are compared, so further fields in the reply do not break the test.
    expect(form.json).toMatchObject({ status: 1, isMobile: 1 });
  });
});

it("a password change to an empty password is refused with its rule", async () => {
  // An empty password is still a text, so this is about the length rule and not about a wrong
  // type. The old password is the right one, as the login below proves, which leaves the new one
  // as the reason for the refusal.
  const res = await post("api/auth/change-password", { oldpassword: "Secret@123", password: "" }, session);
  // The exact message matters: a schema refusal would begin with "Invalid request" instead.
  expect(res.json).toMatchObject({ status: 0, message: "Password should be 4 to 16 char long" });
  // Signing in with the old password after the refusal shows that the account was left unchanged.
  // A handler that stored the new password before checking it could still give the right message,
  // and only this step would catch it.
  const login = await post("api/auth/login-new", {
    email: "arjun@example.com",
    password: "Secret@123",
    type: "email",
  });
  expect(login.json.status).toBe(1);
});
