/*
 * Pins the JSON contract of the profile models: which types each schema accepts, what absent
 * fields become, and which keys the request bodies write in what order. Accepted input goes
 * through parse, while refused input goes through safeParse, which reports failure as a value
 * instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { NotificationListResponse } from "./notifications";
import { ProfilePhotoUploadResponse } from "./profilePhoto";
import { PromoterTotalResponse, promoterDetailsRequestToJson } from "./promoter";
import { ReferListResponse } from "./referList";
import { UserDetails, UserDetailsResponse, userDetailsToJson } from "./userDetails";

/**
 * Comparing as text makes key order count, which toEqual on objects ignores.
 */
const written = (value: unknown) => JSON.stringify(value);

/**
 * Compared as an array, so both the order and the exact spellings, "walletamaount" included, are
 * part of the check.
 */
const profileKeys = [
  "DayOfBirth",
  "country",
  "gender",
  "city",
  "totalchallenges",
  "dobfreeze",
  "teamfreeze",
  "id",
  "user_id",
  "verified",
  "mobilefreeze",
  "emailfreeze",
  "walletamaount",
  "statefreeze",
  "provider",
  "YearOfBirth",
  "state",
  "email",
  "image",
  "pincode",
  "address",
  "mobile",
  "team",
  "activation_status",
  "dob",
  "refercode",
  "MonthOfBirth",
  "username",
  "totalwon",
];

describe("the profile record", () => {
  it("a save body built on the device writes all 29 keys in order, unset ones as null", () => {
    const body = userDetailsToJson({ username: "Asha", mobile: 9876543210, user_id: "101" });
    expect(Object.keys(body)).toEqual(profileKeys);
    // The pairs follow the order of profileKeys, not that of the input: username was given first
    // and comes out last.
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ["user_id", "101"],
      ["mobile", 9876543210],
      ["username", "Asha"],
    ]);
  });

  it("reads the profile under result.value and writes it back unchanged, whatever totalwon holds", () => {
    const value = { username: "Asha", teamfreeze: 1, mobile: 9876543210, totalwon: { amount: "12.50" } };
    const reply = UserDetailsResponse.parse({ status: 1, result: { value } });
    const profile = reply.result!.value!;
    // A partial match, because the parsed profile may also carry keys that the input left out.
    expect(profile).toMatchObject(value);
    expect(userDetailsToJson(profile)).toEqual(userDetailsToJson(UserDetails.parse(value)));
    // A result without a value is still readable and yields null, so callers have to handle a
    // successful reply with no profile.
    expect(UserDetailsResponse.parse({ status: 1, result: {} }).result?.value).toBeNull();
  });

  // Nothing is coerced: each row holds plausible content in the wrong JSON type, and one such
  // field makes the whole reply unreadable.
  it.each([
    ["a mobile number as text", { mobile: "9876543210" }],
    ["a freeze flag as text", { emailfreeze: "1" }],
    ["a freeze flag as a flag", { dobfreeze: true }],
    ["a user id as a number", { user_id: 101 }],
    ["a team name as a number", { team: 123 }],
  ])("%s is unreadable", (_name, value) => {
    expect(UserDetailsResponse.safeParse({ status: 1, result: { value } }).success).toBe(false);
  });
});

describe("the affiliate report", () => {
  it("keeps tds_amount in the JSON type it came in, the amounts as numbers", () => {
    const read = (result: object) => PromoterTotalResponse.parse({ status: 1, result }).result!;
    // The number 20 and the text "20.00" must stay distinct, since tdsAmountText shows each in its
    // own form.
    expect(read({ tds_amount: 20 }).tds_amount).toBe(20);
    expect(read({ tds_amount: "20.00" }).tds_amount).toBe("20.00");
    expect(read({ affiliation_amount1: 1250, tds_amount1: 12.5 })).toMatchObject({
      affiliation_amount1: 1250,
      tds_amount1: 12.5,
    });
    // Keys absent from the reply are still present after parsing, in the schema's order.
    expect(Object.keys(read({})).slice(-4)).toEqual([
      "is_tds_amount1",
      "tds_amount1",
      "id_affiliation_amount1",
      "affiliation_amount1",
    ]);
  });

  // Totals and counts are texts, while switches and the two affiliate amounts are numbers, so each
  // row swaps one kind for the other.
  it.each([
    ["a total as a number", { winning: 100 }],
    ["a count as a number", { matches: 3 }],
    ["a flag as text", { is_visible_tds: "1" }],
    ["an amount as text", { affiliation_amount1: "1250" }],
  ])("%s is unreadable", (_name, result) => {
    expect(PromoterTotalResponse.safeParse({ status: 1, result }).success).toBe(false);
  });
});

describe("the promoter application", () => {
  // Listed in the order the body writes them; the comparison as text below depends on it.
  const basics = {
    user_id: "101",
    name: "Asha",
    email: "a@b.co",
    mobile: "98765",
    state: "Goa",
    city: "Panaji",
  };

  // Rows are neither filtered nor checked on the way out: the blank second row is sent with its
  // empty texts and a null type.
  it("writes the basics in order and one channel per row, an unpicked type as null", () => {
    const body = promoterDetailsRequestToJson({
      ...basics,
      channel_details: [
        { name: "Cricket Talk", url: "https://t.me/ct", type: "Telegram" },
        { name: "", url: "", type: null },
      ],
    });
    expect(written(body)).toBe(
      written({
        ...basics,
        channel_details: [
          { name: "Cricket Talk", url: "https://t.me/ct", type: "Telegram" },
          { name: "", url: "", type: null },
        ],
      }),
    );
  });

  // The key stays in the body as [] instead of being left out.
  it("sends an empty channel list when there are no rows", () => {
    expect(promoterDetailsRequestToJson({ ...basics, channel_details: [] }).channel_details).toEqual([]);
  });
});

describe("lists", () => {
  it("a refer page reads its users and counts; an absent result is null", () => {
    const page = ReferListResponse.parse({
      status: 1,
      total_pages: 3,
      total_user: 21,
      result: [{ name: "", email: "r@x.in", id: 7, Amount: 50 }],
    });
    expect([page.total_pages, page.total_user, page.result?.[0]?.email]).toEqual([3, 21, "r@x.in"]);
    // An absent list is null rather than [], so a reader must tell it apart from a page with no
    // users.
    expect(ReferListResponse.parse({ status: 1 }).result).toBeNull();
  });

  // The faults sit at different depths: a page count, a field inside a list entry, and an object
  // where the list itself belongs. Each one fails the whole reply, not just the entry concerned.
  it.each([
    ["a refer page", ReferListResponse, { total_pages: "3" }],
    ["a referred user", ReferListResponse, { result: [{ id: "7" }] }],
    ["a notification", NotificationListResponse, { result: [{ title: 5 }] }],
    ["a notification list", NotificationListResponse, { result: { title: "x" } }],
    ["a photo upload", ProfilePhotoUploadResponse, { status: 1, result: [{ image: 5 }] }],
  ])("%s of the wrong types is unreadable", (_name, schema, json) => {
    expect(schema.safeParse(json).success).toBe(false);
  });
});
