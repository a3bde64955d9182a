import { describe, expect, it } from "vitest";
import { testStandIn } from "../../core/testClient";
import { packageBytes } from "./package";

const { post, server } = testStandIn();
/**
 * The token of user 101, the id that the requests below send beside it.
 */
const arjun = "tok_seed_101";
/** User 102, whose profile is frozen field by field. */
const kavya = async () => server().accounts.issueToken(102);

const details = async (token: string) =>
  (await post("api/auth/user-full-details", { user_id: null }, token)).json.result as {
    /**
     * The record sits one level down, under "value", in the reply's result.
     */
    value: Record<string, unknown>;
  };

/** The save body as the app writes it from the loaded record, with some values changed. */
async function saveWith(token: string, changes: Record<string, unknown>) {
  // Sending the loaded record back whole means only the named changes differ from what is stored,
  // so a refusal can be traced to them.
  const { value } = await details(token);
  return post("api/auth/edit-profile", { ...value, ...changes }, token);
}

describe("the profile", () => {
  it("is the caller's, 29 keys, its number an integer, saved values read back", async () => {
    const { value } = await details(arjun);
    // Catches a key added to or dropped from the record, which the partial match below would not
    // notice.
    expect(Object.keys(value)).toHaveLength(29);
    expect(value).toMatchObject({
      username: "Arjun Mehta",
      mobile: 9876543210,
      teamfreeze: 0,
      gender: "male",
    });
    // "abc123" has six characters, the shortest length the team rule accepts.
    const saved = await saveWith(arjun, { team: "abc123", city: "Pune", pincode: "411001" });
    expect(saved.json).toMatchObject({ status: 1 });
    // A second request reads the values back: the team name from the account, the city and pin
    // code from the extras.
    expect((await details(arjun)).value).toMatchObject({ team: "abc123", city: "Pune", pincode: "411001" });
  });

  // Each case changes a single field, so just one lock can be the cause of the message.
  it.each([
    ["team", { team: "NEWTEAM9" }, "Team name cannot be changed."],
    ["e-mail", { email: "new@example.com" }, "Email cannot be changed."],
    ["mobile", { mobile: 9000000123 }, "Mobile number cannot be changed."],
    ["state", { state: "Delhi" }, "State cannot be changed."],
    ["birth date", { dob: "01/01/1990" }, "Date of birth cannot be changed."],
  ])("a frozen %s is refused and kept", async (_field, change, message) => {
    const token = await kavya();
    const before = (await details(token)).value;
    expect((await saveWith(token, change)).json).toMatchObject({ status: 0, message });
    // The whole record is compared, so a partial write before the refusal would show up too.
    expect((await details(token)).value).toEqual(before);
  });

  it("frozen fields sent unchanged do not stop a save of the open ones", async () => {
    const token = await kavya();
    // The locked fields are in this body as well, but equal to the stored values, so the lock
    // check lets them through.
    expect((await saveWith(token, { username: "Kavya R", city: "Margao" })).json.status).toBe(1);
  });

  // Each value is built to get past the earlier checks: "rohan7" satisfies the team rule and so
  // reaches the comparison with other users.
  it.each([
    ["a team without a letter", { team: "123456" }, "Team name should be"],
    ["a team of another user", { team: "rohan7" }, "already taken"],
    ["an address without a dot", { email: "a@b" }, "valid email"],
    ["nine digits", { mobile: 987654321 }, "valid mobile"],
    ["a state not listed", { state: "Atlantis" }, "your state"],
    ["no gender", { gender: "" }, "your gender"],
  ])("refuses %s", async (_case, change, message) => {
    const reply = await saveWith(arjun, change);
    expect(reply.json.status).toBe(0);
    expect(reply.json.message).toContain(message);
  });
});

/**
 * Sixteen bytes are enough, because the server looks only at the first eight to recognise a PNG.
 */
const png = Buffer.from("89504e470d0a1a0a0000000d49484452", "hex");

/**
 * The part is declared as an octet stream, as the app sends it, so the server has to find the
 * picture kind from the bytes.
 */
function upload(data: Buffer, token: string, userId = "101") {
  const form = new FormData();
  form.append("user_id", userId);
  form.append("file", new Blob([new Uint8Array(data)], { type: "application/octet-stream" }), "IMG_1.png");
  return fetch(new URL("api/auth/update-profile-image", server().url), {
    method: "POST",
    headers: { authorization: token },
    body: form,
  });
}

describe("the photo", () => {
  it("is uploaded, served at its address, then removed", async () => {
    const res = await upload(png, arjun);
    const reply = (await res.json()) as { status: number; result: { image: string }[] };
    expect(reply.status).toBe(1);
    const image = reply.result[0]?.image ?? "";
    // The address in the upload's reply must be the one the profile now carries.
    expect((await details(arjun)).value.image).toBe(image);
    expect(Buffer.from(await (await fetch(image)).arrayBuffer())).toEqual(png);
    expect((await post("api/auth/remove-profile-image", { user_id: "101" }, arjun)).json.status).toBe(1);
    expect((await details(arjun)).value.image).toBe("");
    // The same address worked a moment ago, so the 404 shows that the stored photo went along with
    // the profile's link.
    expect((await fetch(image)).status).toBe(404);
  });

  it("must be a picture; another user's id is refused; no session is refused", async () => {
    // The file is still named IMG_1.png here, which shows that the name does not help text pass as
    // a picture.
    const text = await upload(Buffer.from("not a picture"), arjun);
    expect(await text.json()).toMatchObject({ status: 0 });
    // A known user sending another's id gets 403, while an unknown token gets the upload handler's
    // own 400.
    expect((await upload(png, arjun, "103")).status).toBe(403);
    expect((await upload(png, "tok_unknown")).status).toBe(400);
  });
});

it("each user hears only their own notifications", async () => {
  const list = (await post("api/auth/usernotifications", { user_id: "101" }, arjun)).json.result;
  // An exact match, so an extra field such as the stored userId would fail the test.
  expect(list).toEqual([
    { title: "Your team ARJUN11 joined the Mega Contest", created_at: "2024-01-05 10:20:30" },
    { title: "Rs. 50 bonus added to your wallet", created_at: "2024-12-31 23:59:59" },
  ]);
  expect((await post("api/auth/usernotifications", {}, await kavya())).json.result).toEqual([]);
});

it("the package is served under the configuration's download address, its size announced", async () => {
  const res = await fetch(new URL("download/pelmora.apk", server().url));
  expect(res.headers.get("content-length")).toBe(String(packageBytes.length));
  expect(Buffer.from(await res.arrayBuffer())).toEqual(packageBytes);
});

describe("the affiliate totals", () => {
  const totals = async (token: string, start: string, end: string) =>
    (await post("api/auth/promoterTotal", { start_date: start, end_date: end }, token)).json;

  it("sum the caller's days inside the range, both ends included, amounts as decimal texts", async () => {
    // Amounts are texts with two decimals and counts are plain texts, while the flags and the TDS
    // amount are numbers.
    expect((await totals(arjun, "2026-04-02", "2026-04-15")).result).toMatchObject({
      deposit: "1250.00",
      winning: "120.50",
      matches: "3",
      team_join: "7",
      is_visible_tds: 1,
      tds_amount: 20,
      id_affiliation_amount1: 1,
    });
    // With the start after the end no day fits, and the sums are zero without an error.
    expect((await totals(arjun, "2026-04-16", "2026-04-01")).result).toMatchObject({
      deposit: "0.00",
      matches: "0",
    });
  });

  it("another user has none of them and no sections; a date in another form is refused", async () => {
    // The range spans a whole year, so the zeros come from the user and not from the dates.
    expect((await totals(await kavya(), "2026-01-01", "2026-12-31")).result).toMatchObject({
      deposit: "0.00",
      is_visible_tds: 0,
      id_affiliation_amount1: 0,
    });
    // A day-first date does not match the expected form and is refused before anything is summed.
    expect((await totals(arjun, "02-04-2026", "2026-04-15")).status).toBe(0);
  });
});

describe("the refer list", () => {
  const page = async (p: string, search = "") =>
    (await post("api/auth/refer-bonus-list-new", { page: p, search_text: search }, arjun)).json as {
      total_pages: number;
      total_user: number;
      result: { name: string }[];
    };

  it("is ten a page from page 0, with the count and the number of pages; past the end is empty", async () => {
    // The 23 referred users fill pages 0 and 1 with ten each and page 2 with three; page 3 is past
    // the end. 23 / 10 rounded up gives 3 pages.
    const pages = await Promise.all(["0", "1", "2", "3"].map((p) => page(p)));
    expect(pages.map((p) => p.result.length)).toEqual([10, 10, 3, 0]);
    expect([pages[0]?.total_pages, pages[0]?.total_user]).toEqual([3, 23]);
  });

  it("is searched by name, address or user name", async () => {
    // The capitals check that case is ignored, and total_user counts the matches, not the full
    // list.
    const found = await page("0", "KABIR");
    expect([found.total_user, found.result.map((r) => r.name)]).toEqual([1, ["Kabir Kumar"]]);
  });
});
