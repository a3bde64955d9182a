/*
 * Calls the operations of the endpoint table against a local test server and checks that each
 * reply passes its row's schema and shows the expected values. The `samples` map ties a row's name
 * to its arguments and checks, typed from the table itself. The loop at the end resets the server
 * and session, awaits a sample's earlier steps, sets its credential or host on a new client and
 * then makes the call. What the earlier steps return reaches `authorization` and `args` as a
 * `Prep`.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ApiHarness } from "../test/apiHarness";
import { newAccount } from "../test/signInKit";
import type { ApiClient } from "./ApiClient";
import { ApiRequest } from "./ApiRequest";
import type { endpoints } from "./endpoints";
import { isSuccess } from "./envelope";

type Name = keyof typeof endpoints;
/**
 * What the operation resolves to once its promise is unwrapped, so a `check` is typed by the row's
 * own schema.
 */
type Reply<K extends Name> = Awaited<ReturnType<ApiClient[K]>>;

/** What the steps before a call handed on: ids, tokens. */
type Prep = Record<string, string>;

/**
 * One call of a row against the stand-in. Its reply must be read by the row's schema and answer
 * "status" 1 unless `check` says what it must show instead.
 */
interface Sample<K extends Name> {
  /** Logged out instead of as user 101. */
  loggedOut?: boolean;
  /** The steps of a flow the call continues, on a fresh stand-in. */
  before?: (api: () => ApiClient) => Promise<Prep | undefined>;
  /** Sent as "Authorization" in place of the session. */
  authorization?: (prep: Prep) => string;
  /** An outside host's row: where the stand-in serves that host. */
  hostBase?: (standIn: string) => string;
  /**
   * A function because it runs after `before`: `socialLogin`, for one, builds its arguments from
   * the ids and token handed on.
   */
  args: (prep: Prep) => Parameters<ApiClient[K]>;
  /**
   * Takes the place of the loop's success test rather than adding to it. A check that reads only
   * `result` therefore says nothing about "status".
   */
  check?: (reply: Reply<K>) => void;
}

/** A row whose stand-in area is still to come; a sample takes its place when the area lands. */
const areaToCome = { areaToCome: true } as const;

const h = new ApiHarness();
const otp = ApiHarness.otp;
/**
 * User 101 is the default and `fields` is spread last, so a sample can name another user, as
 * `getMatchLeaderboard` does with 103.
 */
const req = (fields: ConstructorParameters<typeof ApiRequest>[0]) =>
  new ApiRequest({ user_id: "101", ...fields });
/**
 * The body of the OTP checks. The type stays empty for the login and the password reset, and is
 * "mobile" after a registration.
 */
const otpFor = (userId: string, type = "") => ({
  otp,
  mobile: "",
  user_id: userId,
  type,
  email: "",
  fcmToken: "",
});
/**
 * A login by phone number carries no password: its reply has a null token, and the session token
 * comes only from `verifyOtpLogin`.
 */
const mobileLogin = { email: "9876543210", password: "", type: "mobile", deviceId: "", fcmToken: "" };
const kavyaLogin = { email: "kavya@example.com", password: "Secret@123", type: "email" };

async function googleArjun(): Promise<Prep> {
  // The server's sandbox sign-in answer for one known account. `Prep` holds only strings, so an
  // absent token or address becomes "".
  const google = await h.sandboxAnswer("google", "g-arjun");
  return { uid: google.uid, idToken: google.idToken ?? "", email: google.email ?? "" };
}

/**
 * Shared by the join itself and by the balance question before it, which sets the sport and
 * schedule keys to null. Both ask about contest 781.
 */
const joinBody = {
  matchkey: null,
  user_id: "101",
  challengeid: "781",
  sport_key: "CRICKET",
  fantasy_type: "0",
  slotes_id: "0",
  teamid: "5",
  multiple_contest: "1",
  is_scheduled: false,
  scheduled_date: "2026-05-01",
  scheduled_time: "",
  player_id: "0",
};

// The stand-in's sandbox account of the KYC service takes any values of the service's forms.
const kycValues = {
  VITE_KYC_KEY_ID: "0b7e6f4c-1d2a-4c3b-9e8f-7a6b5c4d3e2f",
  VITE_KYC_OU_ID: "a1b2c3d4e5f6",
  VITE_KYC_SECRET: "c2HjPEWuuA3cRTNxPSExl3OahWooFPS1SS7rHUsrMRGv",
  VITE_KYC_ACCOUNT_ID: "a1b2c3d4e5f6/5f0c2d1e-3b4a-4c6d-8e9f-0a1b2c3d4e5f",
  VITE_KYC_API_KEY: "9d8c7b6a-5f4e-4d3c-2b1a-0f9e8d7c6b5a",
};

// Every row of the endpoint table needs a sample here: a new row without one does not compile.
const samples: { [K in Name]: Sample<K> | typeof areaToCome } = {
  getPostOffices: {
    // `callOutside` resolves the row's path against this base by the URL rules, where a relative
    // path replaces whatever follows the last slash. The closing slash keeps "pincode" in the
    // address.
    hostBase: (url) => `${url}postal/pincode/`,
    args: () => ["193403"],
    // The ampersand also shows that the text comes through unescaped.
    check: (reply) => expect(reply.PostOffice?.[0]?.State).toBe("Jammu & Kashmir"),
  },
  getPublicIp: {
    // No closing slash here, so the last segment stays only as long as the row adds no path of its
    // own.
    hostBase: (url) => `${url}ip-echo`,
    args: () => [],
    check: (ip) => expect(ip).toBe("127.0.0.1"),
  },
  getTdsCertificateYears: {
    hostBase: (url) => url,
    // The outside client has no interceptor to add the session token, so the sample supplies it
    // through `api.authorization`.
    authorization: () => "tok_seed_101",
    args: () => ["101"],
    check: (reply) => expect(reply.result?.map((y) => y.year)).toEqual(["2024-25", "2023-24"]),
  },
  getTdsCertificateLink: {
    hostBase: (url) => url,
    authorization: () => "tok_seed_101",
    args: () => [{ userId: "101", quarter: "Q3", year: "2024-25" }],
    // The link ends in user, year and quarter: "101", "2024-25" and "Q3" give 101_2024-25_Q3.
    check: (reply) => expect(String(reply.result)).toMatch(/tds-files\/moved\/101_2024-25_Q3$/),
  },
  postDigilockerTask: {
    // The loop awaits this before it makes the client, so the environment is filled by the time
    // the row is called. Nothing is handed on, hence undefined.
    before: async () => {
      for (const [k, v] of Object.entries(kycValues)) vi.stubEnv(k, v);
      return undefined;
    },
    hostBase: (url) => url,
    args: () => [{ referenceId: "not-issued", userId: "101", callbackUrl: "http://127.0.0.1/hook" }],
    // A reference the backend never issued opens no flow.
    check: (task) => expect(task.status).toBe("failed"),
  },
  getPlayerList: {
    args: () => [
      { matchkey: "CRK1001", user_id: "101", sport_key: "CRICKET", fantasy_type: "0", slotes_id: "0" },
    ],
    check: (list) => expect([list.result?.length, list.limit?.total_credits]).toEqual([28, 100]),
  },
  createTeam: {
    // Eleven player ids in one text, each followed by a comma, the last one too. Captain and
    // vice-captain are both among them, and team id 0 goes with a new team.
    args: () => [
      {
        matchkey: "CRK1001",
        userid: "101",
        players: "10001,10002,10003,10004,10020,10021,10006,10022,10023,10024,10025,",
        vicecaptain: "10022",
        captain: "10002",
        sport_key: "CRICKET",
        fantasy_type: "0",
        slotes_id: "null",
        teamid: 0,
      },
    ],
    // User 101 starts with one team, number 5, as `getChallengesByCategory` shows. The new one
    // gets id 6 and the count goes from 1 to 2.
    check: (saved) => expect(saved.result).toMatchObject({ teamid: 6, teamcount: 2 }),
  },
  getTeamToShow: {
    // The slot is the text "null", not a null value; `createTeam` and the two live rows send it
    // the same way.
    args: () => [
      {
        user_id: "101",
        teamid: "5",
        challenge: "0",
        sport_key: "CRICKET",
        fantasy_type: "0",
        slotes_id: "null",
      },
    ],
    check: (team) => expect(team.result?.keeper?.map((p) => p.id)).toEqual([10001]),
  },
  createPlayer: {
    args: () => [
      { userid: "101", matchkey: "ONE9001", sport_type: "ONE_PLAYER", player_id: "90009", my_player_id: "0" },
    ],
    // The user already has one pick in this match (`getMyJoinedLeagues` shows user_players 1), so
    // a second makes 2.
    check: (saved) => expect(saved.result?.user_players).toBe(2),
  },
  getMyUsableBalance: {
    args: () => [
      { ...joinBody, sport_key: null, is_scheduled: null, scheduled_date: null, scheduled_time: null },
    ],
    // The amount to pay matches the entry fee of 49 that `getFreeTeamsByChallenge` gives for the
    // same contest.
    check: (reply) => expect(reply.result?.[0]).toMatchObject({ usablebalance: "2.45", to_pay: "49.00" }),
  },
  joinLeague: {
    args: () => [joinBody],
    check: (reply) => expect(reply.result?.[0]).toMatchObject({ status: true, isjoined: 1 }),
  },
  getFreeTeamsByChallenge: {
    args: () => [req({ challenge_id: "781" })],
    check: (reply) => expect(reply.result?.[0]).toEqual({ team: "2", entryfee: 49, offer: "44" }),
  },
  getMyJoinTeam: {
    args: () => [{ matchkey: "CRK1001", user_id: "101", challenge_id: "781", sport_key: "CRICKET" }],
    // The two team counts, 7 and 4, add up to the eleven players of team 5. Matching against an
    // array also fixes its length, so exactly one team must come back.
    check: (reply) =>
      expect(reply.result?.teams).toMatchObject([
        { teamid: 5, teamnumber: 1, is_joined: 0, team1_player_count: 7, team2_player_count: 4 },
      ]),
  },
  getMyPlayers: {
    // The list is read after a pick has been saved through the same server, so the sample covers
    // the write and the read together.
    before: async (api) => {
      const pick = { userid: "101", matchkey: "ONE9001", sport_type: "ONE_PLAYER", my_player_id: "0" };
      await api().createPlayer({ ...pick, player_id: "90001" });
      return undefined;
    },
    args: () => [{ matchkey: "ONE9001", userid: "101", sport_type: "ONE_PLAYER", challenge_id: "9101" }],
    check: (reply) =>
      expect(reply.result).toMatchObject([{ playerid: 90001, created_player_number: 1, is_joined: 0 }]),
  },
  updatePlayerChallenge: {
    args: () => [
      {
        matchkey: "ONE9001",
        userid: "101",
        challenge_id: "9101",
        sport_key: "ONE_PLAYER",
        player_id: "90001",
      },
    ],
    // A refused action is still a reply: HTTP succeeds, the schema reads it and the call resolves
    // with status 0 and a message. The loop's success test would fail here, so a check is needed.
    check: (reply) =>
      expect(reply).toMatchObject({ status: 0, message: "This player cannot be switched in" }),
  },
  getPlayerFullInfo: {
    args: () => [req({ matchkey: "CRK1001", sport_key: "CRICKET", playerid: "10002", fantasy_type: "0" })],
    check: (reply) => expect(reply.result?.matches?.length).toBe(3),
  },
  showPlayersPoints: {
    // This row takes its values one by one instead of as an object; `Parameters` follows whatever
    // signature the row has.
    args: () => ["10002", "CRK0801", "101", 1],
    check: (points) =>
      expect(points.breakup_points?.[0]).toEqual({
        event_name: "Starting 11",
        actual: "Yes",
        actual_points: 4,
      }),
  },
  compareTeams: {
    args: () => [
      req({ matchkey: "CRK1003", sport_key: "CRICKET", team1_id: "3", team2_id: "4", fantasy_type: "0" }),
    ],
    // Three groups of 2, 5 and 4 entries, 11 in all.
    check: (reply) => expect(reply.result?.player_list?.map((s) => s.data?.length)).toEqual([2, 5, 4]),
  },
  updateTeamLeague: {
    args: () => [{ matchkey: "CRK1001", userid: "101", challenge_id: "781", teamid: "5", joinid: "1" }],
    check: (reply) => expect(reply).toMatchObject({ status: 0, message: "This team cannot be switched in" }),
  },
  getScorecards: {
    args: () => [{ matchkey: "CRK1001", user_id: "101", challenge_id: "781" }],
    check: (reply) => expect(reply.result?.[0]).toMatchObject({ start_position: "1", price: 1000 }),
  },
  // My Contests, favourites and private contests
  getMyJoinedLeagues: {
    args: () => [{ matchkey: "ONE9001", user_id: "101", page: "0", sport_key: "ONE_PLAYER" }],
    check: (reply) =>
      expect(reply.result).toMatchObject({ totalPage: 1, joined_leagues: 3, user_players: 1 }),
  },
  setFavContest: {
    args: () => [req({ challenge_id: "781", my_fav_contest: "1" })],
    check: (reply) => expect(reply.message).toBe("Contest added to your favourites"),
  },
  joinByCode: {
    args: () => [
      {
        user_id: "101",
        matchkey: "CRK1001",
        getcode: "RAVI9301",
        sport_key: "CRICKET",
        fantasy_type: "0",
        slotes_id: "0",
      },
    ],
    check: (reply) =>
      expect(reply.result?.[0]).toMatchObject({ message: "Challenge opened", contest: { id: 9301 } }),
  },
  createChallenge: {
    // The single prize card takes 100.00 per cent, so its amount equals the whole win_amount of
    // 500.
    args: () => [
      {
        entryfee: "57.5",
        matchkey: "CRK1001",
        name: "Friends",
        is_public: "0",
        multi_entry: "0",
        win_amount: "500",
        user_id: "101",
        maximum_user: "10",
        sport_key: "CRICKET",
        fantasy_type: "0",
        slotes_id: "0",
        pricecards: [{ rank: "1", winningPer: "100.00", winningAmmount: "500.00" }],
      },
    ],
    // The user limit is sent as the text "10" and comes back as the number 10, while the fee stays
    // text both ways.
    check: (reply) =>
      expect(reply.result?.[0]?.contest).toMatchObject({ entryfee: "57.5", maximum_user: 10 }),
  },
  getChallengesByCategory: {
    args: () => [
      { matchkey: "CRK1001", user_id: "101", sport_key: "CRICKET", fantasy_type: "0", slotes_id: "0" },
    ],
    check: (reply) =>
      expect(reply).toMatchObject({
        result: { total_contest: 5, user_teams: 1, team_id: 5 },
        balance: "500.00",
      }),
  },
  getCategoryLeagues: {
    args: () => [{ matchkey: "CRK1002", user_id: "101", category_id: "11", entryfee: "", winning: "" }],
    check: (reply) => expect(reply.result?.contest).toHaveLength(7),
  },
  getChallenges: {
    args: () => [{ matchkey: "CRK1002", user_id: "101", entryfee: "3,1", contest_size: "" }],
    // Compared as sets, so neither the order nor repeated fees matter. The "3,1" sent are not fees
    // themselves: neither number is among the expected ones.
    check: (reply) =>
      expect(new Set(reply.result?.contest?.map((c) => c.entryfee))).toEqual(
        new Set(["5", "15", "25", "49", "99", "1500", "2500", "10"]),
      ),
  },
  getLeaderboard: {
    args: () => [{ matchkey: "CRK1003", user_id: "101", challenge_id: "302", sport_key: "CRICKET" }],
    check: (reply) => {
      // Measured against the reply's own count instead of a fixed number. Were both undefined this
      // would pass, but the next line would then fail.
      expect(reply.result?.contest?.length).toBe(reply.result?.joinedusers);
      expect(reply.result?.contest?.some((e) => e.userid === 101)).toBe(true);
    },
  },
  getPromoCode: {
    args: () => [req({})],
    check: (offers) => expect(offers.result?.data?.map((o) => o.code)).toEqual(["FIRST100", "WEEKEND25"]),
  },
  verifyPromoCode: {
    args: () => [req({ promo: "FIRST100" })],
    check: (reply) => expect(reply).toMatchObject({ status: 1, promo_id: 11 }),
  },
  addCashGst: {
    args: () => [req({ amount: "500" })],
    // The tax is taken out of the 500, not put on top: 390.62 + 109.38 = 500.00.
    check: (gst) =>
      expect(gst.result).toMatchObject({
        addcash_amount: "500.00",
        addcash_after_gst: "390.62",
        gst_Applicable: "109.38",
      }),
  },
  getPaytmChecksum: {
    args: () => [
      {
        MID: "",
        ORDER_ID: "101PELMORA1767225600000",
        CUST_ID: "PELMORA101",
        INDUSTRY_TYPE_ID: "Retail105",
        CHANNEL_ID: "WAP",
        TXN_AMOUNT: "500",
        WEBSITE: "DEFAULT",
        EMAIL: "arjun@example.com",
        MOBILE_NO: "9876543210",
        mode: "",
        CALLBACK_URL: "https://pay.example/theia/paytmCallback?ORDER_ID=101PELMORA1767225600000",
      },
    ],
    // This reply gives its status as the text "1", not the number. The token differs from call to
    // call, so only its prefix is compared.
    check: (reply) => expect(reply).toMatchObject({ status: "1", token: expect.stringMatching(/^txn_/) }),
  },
  getCashfreeSession: {
    args: () => [
      {
        orderId: "1011767225600000",
        orderAmount: "500",
        customerName: "Arjun Mehta",
        orderNote: "",
        orderCurrency: "INR",
        appId: "",
        customerPhone: "9876543210",
        customerEmail: "arjun@example.com",
        stage: "PROD",
        notifyUrl: "https://pay.example/admin/cashfree-notify",
        paymentModes: "dc",
      },
    ],
    // Success reads "OK" here instead of 1, so the row needs a check of its own.
    check: (reply) =>
      expect(reply).toMatchObject({ status: "OK", payment_session_id: expect.stringMatching(/^session_/) }),
  },
  affiliationTransfer: {
    args: () => [req({ amount: "100" })],
    check: (reply) => expect(reply).toMatchObject({ status: 0, message: "Please enter valid amount" }),
  },
  affiliationTransferWithAmount: {
    args: () => ["101", "100"],
    check: (reply) => expect(reply).toMatchObject({ status: 0, affiliation_amount1: 0 }),
  },
  seeBankDetails: {
    args: () => [req({})],
    check: (bank) => expect(bank.result?.[0]).toMatchObject({ bankname: "State Bank of India" }),
  },
  tdsWithdraw: {
    args: () => ["101", "1000", "bank"],
    // 300.00 held back from 1000 leaves 700.00 to be paid out.
    check: (tds) =>
      expect(tds.result).toMatchObject({ tds_Applicable: "300.00", withdraw_after_tds: "700.00" }),
  },
  requestWithdraw: {
    args: () => [req({ amount: "1000", payment_type: "bank", is_affiliate: 0 })],
    // The winnings left over: `getMyBalance` shows 1250.50 on a reset server, and 1250.50 - 1000 =
    // 250.50. The "amount" in the reply is not the sum withdrawn.
    check: (reply) => expect(reply.result).toMatchObject({ status: 1, wining: 250.5, amount: 500 }),
  },
  getMyTransactions: {
    args: () => [
      { user_id: "101", end_date: "", start_date: "", filter_type: "All", page: 0, type: "Account" },
    ],
    // A total of 2 beside 10 entries: `total` does not count the entries of the page.
    check: (list) => expect([list.status, list.result?.total, list.result?.data?.length]).toEqual([1, 2, 10]),
  },
  transactionDownload: {
    args: () => [
      { user_id: "101", end_date: "", start_date: "", filter_type: "Deposit", page: 0, type: null },
    ],
    check: (reply) => expect(reply.message).toContain("arjun@example.com"),
  },
  getTdsData: {
    args: () => ["101", "2024"],
    check: (tds) => expect([tds.status, tds.result?.tds_result?.length]).toEqual([1, 2]),
  },
  addPromoteBasicDetails: {
    args: () => [
      {
        user_id: "101",
        name: "Arjun",
        email: "arjun@example.com",
        mobile: "98765",
        state: "Delhi",
        city: "Delhi",
        channel_details: [{ name: "Arjun Plays", url: "https://t.me/arjun", type: null }],
      },
    ],
  },
  editProfile: {
    // The phone number goes as a number in this body, though most samples send it as text;
    // `getUserFullDetails` returns it as a number too.
    args: () => [
      {
        username: "Arjun Mehta",
        team: "ARJUN11",
        email: "arjun@example.com",
        mobile: 9876543210,
        gender: "male",
        state: "Delhi",
        dob: "01/01/1995",
        city: "Pune",
        pincode: "411001",
        user_id: "101",
      },
    ],
  },
  getPromoterTotal: {
    args: () => [req({ start_date: "2026-04-01", end_date: "2026-04-30" })],
    // One reply mixes both forms of money, the deposit as text and the tax as a number.
    check: (reply) => expect(reply.result).toMatchObject({ deposit: "1250.00", tds_amount1: 12.5 }),
  },
  getReferBonusList: {
    args: () => [req({ page: "0", search_text: "" })],
    // Page "0" is the first, with 10 of the 23 users.
    check: (reply) => expect([reply.total_user, reply.result?.length]).toEqual([23, 10]),
  },
  getUserFullDetails: {
    args: () => [req({})],
    check: (reply) =>
      expect(reply.result?.value).toMatchObject({ username: "Arjun Mehta", mobile: 9876543210 }),
  },
  getUserNotifications: {
    args: () => [req({})],
    check: (reply) => expect(reply.result?.[0]?.created_at).toBe("2024-01-05 10:20:30"),
  },
  removeProfileImage: { args: () => [req({})] },
  allVerify: {
    args: () => [req({})],
    check: (all) => expect(all.result).toMatchObject({ email_verify: 1, aadhar_verify: 0, bank_data: null }),
  },
  bankVerify: {
    args: () => [
      {
        image: "",
        accno: "001234567",
        caccno: null,
        user_id: "101",
        bankname: "HDFC BANK",
        state: null,
        ifsc: "HDFC0001234",
        bankbranch: null,
        ac_holder_name: "Arjun Mehta",
      },
    ],
    // Bank details come after the PAN: user 101 has none verified at this point, so the call is
    // refused whatever the account data.
    check: (bank) => expect(bank).toMatchObject({ status: 0, message: "Please verify your PAN card first." }),
  },
  editEmail: { args: () => [req({ email: "arjun.new@example.com", isEdit: 1 })] },
  getDigilockerReferenceId: {
    args: () => [req({})],
    // User 101's Aadhaar is under review in the fixtures: no reference for now.
    check: (reply) => expect(reply).toMatchObject({ status: 0, result: null }),
  },
  verifyAadhaarRequest: {
    args: () => [
      { front_image: "", back_image: "", adhar_number: "123412341234", user_id: "101", user_name: "Arjun" },
    ],
    check: (aadhaar) => expect(aadhaar).toMatchObject({ status: 0, result: null }),
  },
  verifyEmailOtp: {
    args: () => [req({ email: "arjun.new@example.com", otp })],
    // Even the right code is refused, because no earlier step of this sample asked for one.
    check: (reply) => expect(reply).toMatchObject({ status: 0, message: "Please request an OTP first" }),
  },
  verifyPanRequest: {
    args: () => [
      { image: "", pan_number: "ABCDE1234F", user_id: "101", state: null, pan_name: "Arjun", pan_dob: null },
    ],
    check: (pan) => expect(pan).toMatchObject({ status: 0, result: null }),
  },
  getSeries: {
    args: () => [req({})],
    check: (list) => expect(list.result?.map((s) => s.name)).toEqual(["Summer Cup", "Winter League"]),
  },
  getSeriesLeaderboard: {
    args: () => [req({ series_id: "11", page: "1" })],
    // Pages count from 0 and hold 20 entries, so page "1" starts at rank 21 and runs to 40, the
    // last of the two pages.
    check: (page) => {
      expect(page.total_pages).toBe(2);
      expect(page.result?.leaderboard?.map((e) => e.rank)).toEqual(
        Array.from({ length: 20 }, (_, i) => 21 + i),
      );
      // The prize is display text, with currency sign and thousands comma, so it cannot be used as
      // a number as it stands.
      expect(page.result?.wining_breakup?.[0]).toEqual({
        price: "₹ 10,000",
        position: "1",
        gadget_image: "",
      });
    },
  },
  getMatchLeaderboard: {
    args: () => [req({ user_id: "103", series_id: "11" })],
    check: (stats) => {
      // Success is a boolean `success` in this reply, and the points are text.
      expect(stats).toMatchObject({ success: true, rank: 1, points: "412.50", week_number: 4 });
      expect(stats.match_list?.map((m) => m.teamid)).toEqual([9310, 9311, 9312]);
    },
  },
  getPromoterSeries: {
    args: () => [req({})],
    check: (list) => {
      // The address is built from the server's own, whose port is matched as any number.
      expect(list.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/app\/promoter-prizes\/$/);
      expect(list.result?.[0]?.name).toBe("Promoter Cup");
    },
  },
  getPromoterSeriesLeaderboard: {
    args: () => [req({ series_id: "21", page: "0" })],
    // On the first page the entry at index 6 is rank 7.
    check: (page) => expect(page.result?.leaderboard?.[6]).toMatchObject({ user_id: 101, rank: 7 }),
  },
  getPromoterMatchLeaderboard: {
    args: () => [req({ user_id: "102", series_id: "21" })],
    check: (stats) => expect(stats.match_list?.map((m) => m.points)).toEqual(["250", "500", "750"]),
  },
  getMatchList: {
    args: () => [req({ sport_key: "CRICKET" })],
    check: (list) => {
      // Six matches, each with the same sport and status key; the fixed length also catches an
      // extra or a lost match.
      expect(list.result?.map((m) => [m.sport_key, m.match_status_key])).toEqual(
        Array(6).fill(["CRICKET", 2]),
      );
      expect(list.users_matches?.map((m) => m.matchkey)).toEqual(["CRK1001", "CRK1003", "CRK1105"]);
    },
  },
  getMyJoinedMatchesLive: {
    args: () => [req({ sport_key: "CRICKET" })],
    check: (live) => expect(live.result?.map((m) => m.match_status_key)).toEqual([2, 1, 2]),
  },
  getMyJoinedMatchesFinished: {
    args: () => [req({ sport_key: "CRICKET", page: "1" })],
    check: (finished) => {
      // A total of 1 beside three matches, so `total` is no count of matches here either.
      expect(finished.result).toMatchObject({ current_page: 1, total: 1, per_page: 10 });
      expect(finished.result?.data?.map((m) => m.matchkey)).toEqual(["CRK0909", "CRK0910", "CRK0911"]);
    },
  },
  getMatchDetailsByLink: {
    args: () => [req({ matchkey: "CRK1001" })],
    check: (link) => expect(link.result?.slotes).toHaveLength(2),
  },
  addMatchPins: { args: () => [req({ matchkey: "CRK1001", sport_key: "CRICKET" })] },
  addMatchAlerts: { args: () => [req({ matchkey: "CRK1001", sport_key: "CRICKET" })] },
  getBanners: {
    args: () => [req({ fcmToken: "" })],
    check: (banners) => expect(banners.visible_sports?.[0]?.sport_key).toBe("CRICKET"),
  },
  getMyBalance: {
    args: () => [req({ fcmToken: "" })],
    check: (balance) =>
      expect(balance.result?.[0]).toMatchObject({ total: "1800.50", winning: "1250.50", level: 3 }),
  },
  getUserLevel: {
    args: () => [req({})],
    check: (level) => expect(level.result?.balance_history?.aadhar_verify).toBe(0),
  },
  getReferCode: {
    args: () => [req({ ip: "127.0.0.1" })],
    check: (code) => expect(code).toEqual({ status: 1, result: { refer_code: "" } }),
  },
  updateTeamName: {
    args: () => [
      { user_id: "101", teamname: "ARJUN12", state: "Goa", user_refer_code: "", is_state_update: false },
    ],
  },
  changePassword: { args: () => [req({ oldpassword: "Secret@123", password: "New@1234", fcmToken: "" })] },
  deleteAccount: { args: () => ["101"] },
  getEmailMobileStatus: {
    loggedOut: true,
    args: () => [],
    check: (channels) => expect(channels.result).toEqual({ isMobile: 1, isEmail: 1 }),
  },
  getStateList: {
    loggedOut: true,
    args: () => [],
    check: (states) => expect(states.result?.[0]).toEqual({ id: 1, name: "Andaman and Nicobar Islands" }),
  },
  login: {
    loggedOut: true,
    args: () => [mobileLogin],
    // The account is known but the token is still null, which is why the OTP samples below repeat
    // this login as their first step.
    check: (reply) =>
      expect(reply).toMatchObject({
        status: 1,
        isMobile: 1,
        result: { user_id: 101, custom_user_token: null },
      }),
  },
  verifyOtpLogin: {
    loggedOut: true,
    // The login must finish first, since it is what the code belongs to. `void` drops its reply,
    // as nothing of it is handed on.
    before: async (api) => void (await api().login(mobileLogin)),
    args: () => [otpFor("101")],
    check: (reply) => expect(reply.result?.custom_user_token).toMatch(/^tok_101_/),
  },
  resendPassword: {
    loggedOut: true,
    before: async (api) => void (await api().login(mobileLogin)),
    args: () => [new ApiRequest({ user_id: "101", fcmToken: "" })],
  },
  register: {
    loggedOut: true,
    args: () => [newAccount],
    // The first account registered after a reset gets id 105. The samples that register in
    // `before` rely on that number in their own arguments.
    check: (reply) => expect(reply.result?.user_id).toBe(105),
  },
  verifyOtpRegister: {
    loggedOut: true,
    before: async (api) => void (await api().register(newAccount)),
    args: () => [otpFor("105", "mobile")],
    // Checking the code with type "mobile" verifies the phone alone; the e-mail stays at 0.
    check: (reply) => expect(reply.result).toMatchObject({ mobile_verify: 1, email_verify: 0 }),
  },
  sendNewOtp: {
    loggedOut: true,
    before: async (api) => void (await api().register(newAccount)),
    args: () => [
      new ApiRequest({
        user_id: "105",
        mobile: "9000000001",
        type: "1",
        verification_type: "mobile",
        fcmToken: "",
      }),
    ],
  },
  verifyOtp: {
    loggedOut: true,
    // Two steps come first: a login by e-mail as user 102, then a code sent to the new number. The
    // call itself repeats that user and number.
    before: async (api) => {
      await api().login(kavyaLogin);
      const send = { user_id: "102", mobile: "9000000009", type: "2", verification_type: "mobile" };
      await api().sendNewOtp(new ApiRequest(send));
      return undefined;
    },
    args: () => [new ApiRequest({ user_id: "102", mobile: "9000000009", type: "mobile", otp })],
    // The number sent as text comes back as a number, now stored as the user's verified phone.
    check: (reply) => expect(reply.result).toMatchObject({ mobile: 9000000009, mobile_verify: 1 }),
  },
  forgetPassword: {
    loggedOut: true,
    args: () => [new ApiRequest({ user_id: "", email_or_mobile: "9876543210" })],
    check: (reply) => expect(reply.result?.mobile).toBe(1),
  },
  validateOtp: {
    loggedOut: true,
    before: async (api) =>
      void (await api().forgetPassword(new ApiRequest({ email_or_mobile: "9876543210" }))),
    args: () => [otpFor("101")],
    // A token with the prefix "reset_", unlike the "tok_" of a session; it is the credential
    // `changePasswordNew` sends.
    check: (reply) => expect(reply.result?.custom_user_token).toMatch(/^reset_101_/),
  },
  changePasswordNew: {
    loggedOut: true,
    // The whole reset in order: ask for a code, check it, and keep the token that check returns.
    // The new password is then set with that token.
    before: async (api) => {
      await api().forgetPassword(new ApiRequest({ email_or_mobile: "9876543210" }));
      return { reset: (await api().validateOtp(otpFor("101"))).result?.custom_user_token ?? "" };
    },
    // `before` always sets this key, hence the assertion. The interceptor keeps a credential set
    // on the call in place of the session token.
    authorization: (prep) => prep.reset!,
    args: () => [new ApiRequest({ user_id: "101", password: "Reset@123", fcmToken: "" })],
  },
  socialLogin: {
    loggedOut: true,
    before: googleArjun,
    args: (g) => [{ email: g.email, social_id: g.uid, idToken: g.idToken, socialLoginType: "gmail" }],
    // The token names user 101, so the outside sign-in leads to the existing account instead of a
    // new one.
    check: (reply) => expect(reply.result?.custom_user_token).toMatch(/^tok_101_/),
  },
  // live
  refreshScores: {
    args: () => [
      {
        matchkey: "CRK1003",
        user_id: "101",
        page: "0",
        sport_key: "CRICKET",
        fantasy_type: "0",
        slotes_id: "null",
      },
    ],
    check: (reply) =>
      expect([reply.total_contest_count, reply.result?.user_teams, reply.result?.contest?.length]).toEqual([
        4, 2, 4,
      ]),
  },
  getMatchPlayersPoints: {
    // `selectedTeam` is the one number among the match keys, all others being text; the reply
    // repeats it.
    args: () => [
      {
        matchkey: "CRK1003",
        user_id: "101",
        sport_key: "CRICKET",
        fantasy_type: "0",
        slotes_id: "null",
        selectedTeam: 2,
      },
    ],
    check: (reply) =>
      expect([reply.selectedTeam, reply.total_teams, reply.result?.length]).toEqual([2, 2, 9]),
  },
};

beforeAll(() => h.start());
afterAll(() => h.stop());

const names = Object.keys(samples) as Name[];
/**
 * Splits the rows by the marker: those with a real sample run, the others are listed as still to
 * do.
 */
const served = names.filter((n) => !("areaToCome" in samples[n]));

describe("every endpoint row against the stand-in", () => {
  it.each(served)("%s answers in its types", async (name) => {
    const sample = samples[name] as Sample<Name>;
    // A reset before each sample keeps the expected ids and sums true in whatever order the
    // samples run, such as team 6 or user 105.
    await h.reset(sample.loggedOut ? {} : { user_token: "tok_seed_101", user_id: "101" });
    // A sample without `before`, or one that hands nothing on, gets an empty `Prep`.
    const prep = (await sample.before?.(() => h.api())) ?? {};
    // Made after the earlier steps, so the credential and host set below apply to this call and
    // not to those steps.
    const api = h.api();
    if (sample.authorization) api.authorization = sample.authorization(prep);
    if (sample.hostBase) api.hostBase = sample.hostBase(h.server.url);
    // For a name known only at run time the compiler cannot pair arguments with an operation, so
    // the type is widened here; `samples` has already checked each pair.
    const call = api[name] as (...args: unknown[]) => Promise<Reply<Name>>;
    // `apply` passes the client as `this`, which the generated operation needs to reach `call`.
    // Getting a reply at all means the row's schema read it.
    const reply = await call.apply(api, sample.args(prep));
    if (sample.check) sample.check(reply);
    else expect(isSuccess(reply as { status: unknown })).toBe(true);
  });
  for (const name of names.filter((n) => !served.includes(n))) it.todo(`${name}: its stand-in area`);
});
