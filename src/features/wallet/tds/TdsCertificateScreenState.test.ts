/*
 * Runs the certificate screen's state without its view, against the harness server, with a fake
 * download store and a fixed clock. Each test mounts a state through the screen helper, which
 * waits until the year list has arrived or failed. It then makes choices, presses Download and
 * looks at the snack bar, the saved files and the last request the server saw.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeDownloads } from "../../../platform/downloads";
import { installPlatform } from "../../../platform/platform";
import { AppConstants } from "../../../shared/AppConstants";
import { ApiHarness } from "../../../test/apiHarness";
import { overlays } from "../../../ui/common/overlays";
import { TdsCertificateClient } from "./TdsCertificateClient";
import { TdsCertificateScreenState } from "./TdsCertificateScreenState";

const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());

let files: FakeDownloads;
/**
 * Month 2 is March. The evening hour shows that file names use the 24-hour clock, and the
 * one-digit parts show the zero padding: 2025_03_09_21_07_05.
 */
const evening = new Date(2025, 2, 9, 21, 7, 5);

async function screen(host = h.server.url): Promise<TdsCertificateScreenState> {
  const state = new TdsCertificateScreenState(new TdsCertificateClient(host), () => evening);
  state.mount();
  // mount does not wait for the years. Without this wait the list could still be empty, and
  // chooseYear ignores an index that has no entry.
  await vi.waitFor(() => expect(state.yearsLoad.isLoading).toBe(false));
  return state;
}

const snack = () => overlays.state.snack?.text ?? null;

beforeEach(async () => {
  // The session has to be in place before a state mounts, since initState copies the user id from
  // it.
  await h.reset({ user_id: "101", user_token: "tok_seed_101" });
  files = new FakeDownloads();
  installPlatform({ downloads: files });
});

describe("the year list", () => {
  it("comes from the verification host with the bare token, under the loader", async () => {
    const state = await screen();
    expect(state.years.map((y) => y.year)).toEqual(["2024-25", "2023-24"]);
    const call = h.lastCall("api/tds/user_id_token")!;
    // The token goes without any prefix, and undefined means that no devicetype header was sent to
    // this host.
    expect([call.headers.authorization, call.headers.devicetype, call.body]).toEqual([
      "tok_seed_101",
      undefined,
      { userId: "101" },
    ]);
    expect(AppConstants.isLoaderShowing).toBe(false);
  });

  // A reply with status 200 counts as failed too when it has no list, so the user gets a retry
  // instead of empty pickers.
  it.each([
    ["an error status", { status: 500 }],
    ["a dropped connection", { kind: "drop" }],
    ["no result list", { status: 200, body: { status: 1 } }],
  ])("that fails with %s shows as failed, the loader gone", async (_case, fault) => {
    // The fault has to be set first, because mounting sends the request at once.
    await h.fail("api/tds/user_id_token", fault);
    const state = await screen();
    expect([state.yearsFailed, AppConstants.isLoaderShowing]).toEqual([true, false]);
  });

  it("is never asked of a plain-http host elsewhere: the token stays home", async () => {
    const state = await screen("http://verify.example/");
    expect(state.yearsFailed).toBe(true);
    expect(h.lastCall("api/tds/user_id_token")).toBeUndefined();
  });
});

describe("Download", () => {
  // The year is checked before the quarter, so with both missing only the year is named. Picking
  // year 0 after Q3 replaces the year and its quarter list but not the chosen quarter, and the
  // request carries Q3 with 2024-25.
  it("checks the choices first; a new year keeps the quarter, which goes with it", async () => {
    const state = await screen();
    await state.onDownloadPressed();
    expect(snack()).toBe("Please select year");
    state.chooseYear(1);
    await state.onDownloadPressed();
    expect(snack()).toBe("Please select quarter");
    state.chooseQuarter("Q3");
    state.chooseYear(0);
    expect(state.quarters).toEqual(["Q1", "Q2", "Q3", "Q4"]);
    await state.onDownloadPressed();
    expect(h.lastCall("api/tds/pdf")!.body).toEqual({ userId: "101", quarter: "Q3", year: "2024-25" });
  });

  // Each row gives the fault, the year, the message and the number of files saved. The error page
  // needs no fault, as the year 2023-24 leads to it; its bytes arrive, but isPdfReply turns them
  // down. An empty link is not a failure: there is nothing to fetch, so no message appears.
  it.each([
    ["a redirect to a PDF", null, "2024-25", "Certificate downloaded successfully", 1],
    ["an error page", null, "2023-24", "Unable to downloaded certificate", 0],
    ["a failed link request", { status: 500 }, "2024-25", "Unable to downloaded certificate", 0],
    ["an empty link", { status: 200, body: { status: 0, result: "" } }, "2024-25", null, 0],
  ])("%s", async (_case, fault, year, message, saved) => {
    const state = await screen();
    if (fault) await h.fail("api/tds/pdf", fault);
    state.chooseYear(state.years.findIndex((y) => y.year === year));
    state.chooseQuarter("Q4");
    await state.onDownloadPressed();
    expect([snack(), files.saved.length, AppConstants.isLoaderShowing]).toEqual([message, saved, false]);
  });

  it("saves the PDF under the 24-hour time, numbered when the name is taken", async () => {
    const state = await screen();
    state.chooseYear(0);
    state.chooseQuarter("Q1");
    await state.onDownloadPressed();
    // The clock stands still, so the second download asks for the same name, finds it taken by the
    // first and gets "_1" before the extension.
    await state.onDownloadPressed();
    expect(files.saved.map((f) => [f.name, f.mimeType])).toEqual([
      ["tds_certificate2025_03_09_21_07_05.pdf", "application/pdf"],
      ["tds_certificate2025_03_09_21_07_05_1.pdf", "application/pdf"],
    ]);
    expect(new TextDecoder().decode(files.saved[0]!.bytes.subarray(0, 5))).toBe("%PDF-");
  });

  it("a refused storage permission stops without a request", async () => {
    const state = await screen();
    // Both choices are made below, so only the permission can stop the download. It is asked
    // before the link, which is why the server sees no request.
    files.permission = false;
    state.chooseYear(0);
    state.chooseQuarter("Q1");
    await state.onDownloadPressed();
    expect(h.lastCall("api/tds/pdf")).toBeUndefined();
  });
});
