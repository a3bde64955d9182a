import type { Page } from "@playwright/test";
import { AppHarness } from "./app";
import { JoinConfirmationPage } from "./joinConfirmation";

// User 101's wallet row with more cash in it.
export const walletRow = {
  balance: "500.00",
  winning: "1250.50",
  bonus: "50.00",
  gst_refund: "0",
  level: 3,
  is_youtuber: 0,
  referral_affiliation: "0",
  total_match_play: 4,
  total_league_play: 9,
  total_contest_win: 2,
  total_winning: "1800.00",
  expireamount: 0,
  aadhar_verify: 0,
};

/** The journeys' host page with user 101 logged in: it starts joins and lists a match's cards. */
export async function openHarness(page: Page) {
  const app = new AppHarness(page);
  await app.reset();
  await app.logIn();
  await page.goto("/__harness/");
  return { app, confirmation: new JoinConfirmationPage(page) };
}

export async function balanceOf101(page: Page) {
  const res = await page.request.post("/api/auth/mybalance", {
    data: { user_id: "101" },
    headers: { authorization: "tok_seed_101" },
  });
  return ((await res.json()) as { result: Record<string, string>[] }).result[0];
}
