/*
 * Drives the account tab in a browser as a logged-in user: moving affiliation earnings to the
 * deposit, changing the profile photo, and opening and closing the balance tips. Each test opens
 * the home page first and reaches the tab from there. The page objects hold the shared steps, and
 * the expectations wait for the page to settle between actions.
 */
import { promoterWallet } from "../devserver/core/testWallets";
import { AppHarness } from "./pages/app";
import { HomePage } from "./pages/home";
import { documentPhoto, messageBars } from "./pages/verification";
import { AccountPhotoPart } from "./pages/wallet";
import { expect, test } from "./standIn";

test("the account tab moves 100 of affiliation earnings to the deposit, then shows the reloaded figures", async ({
  page,
}) => {
  const home = await HomePage.openLoggedIn(page);
  // Seeded before the tab is opened, so that the figures it loads are these. The table is keyed by
  // user id.
  await page.request.post("/__control/seed", {
    data: { table: "wallets", value: { "101": promoterWallet } },
  });
  await home.navItem("My Profile").click();
  await home.drawer.getByRole("button", { name: "My Account" }).click();
  const tab = page.getByTestId("account-tab");
  await expect(tab.getByTestId("referral-affiliation")).toContainText("₹250.00");
  await expect(tab.getByText("Playing History")).toBeVisible();
  const tiles = tab.locator(".wallet-tile-box");
  for (const [label, icon] of [
    ["Match Played", "ic_match_played.webp"],
    ["Contests Joined", "ic_contest_played.webp"],
    ["Contest Won", "ic_contest_win.webp"],
    ["Total Winnings", "ic_total_wining.webp"],
  ]) {
    await expect(tiles.filter({ hasText: label }).locator("img")).toHaveAttribute(
      "src",
      `assets/images/${icon}`,
    );
  }

  // The card and the sheet have a button of the same name, so each click is limited to its own
  // container.
  await tab
    .getByTestId("referral-affiliation")
    .getByRole("button", { name: "TRANSFER TO DEPOSIT WALLET" })
    .click();
  const sheet = page.getByTestId("transfer-sheet");
  await sheet.getByLabel("Amount").fill("100");
  await sheet.getByRole("button", { name: "TRANSFER TO DEPOSIT WALLET" }).click();
  // The toast appears some time after the click, so the list is polled instead of read once.
  await expect
    .poll(() => new AppHarness(page).toasts())
    .toContain("Amount transferred to your deposit wallet");
  await expect(sheet).toHaveCount(0);
  // 250.00 less the 100 moved.
  await expect(tab.getByTestId("referral-affiliation")).toContainText("₹150.00");
  await expect(tab.getByTestId("account-tab-total")).toHaveText("₹1900.5");
});

test("the account tab's photo opens its dialog, uploads a chosen picture, then removes it", async ({
  page,
}) => {
  const photo = new AccountPhotoPart(page, await (await HomePage.openLoggedIn(page)).openAccountTab());
  await expect(photo.picture).toHaveAttribute("src", "assets/images/user_avatar.webp");

  await photo.photo.click();
  await expect(photo.dialog).toContainText("Select Profile Picture");
  // With the default avatar there is no photo to remove, so the dialog must not offer it.
  await expect(photo.dialog.getByRole("button", { name: "Remove Photo" })).toHaveCount(0);
  await photo.dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(photo.dialog).toHaveCount(0);

  await photo.chooseFromGallery(documentPhoto);
  await expect(messageBars(page, "success")).toHaveText("Profile Photo Uploaded Successfully.");
  // Just the start of the stored name is checked: the user id and a dash.
  await expect(photo.picture).toHaveAttribute("src", /media\/profile\/101-/);

  await photo.photo.click();
  await photo.dialog.getByRole("button", { name: "Remove Photo" }).click();
  // Filtered by text because the bar of the upload may still be on screen.
  await expect(
    messageBars(page, "success").filter({ hasText: "Profile Photo Removed Successfully." }),
  ).toBeVisible();
  await expect(photo.picture).toHaveAttribute("src", "assets/images/user_avatar.webp");
});

test("a balance's information tip closes on a tap elsewhere, on its icon again, and when Add Cash covers the tab", async ({
  page,
}) => {
  const tab = await (await HomePage.openLoggedIn(page)).openAccountTab();
  // Looked up afresh at each expectation, so it stands for whichever tip is open. The text check
  // needs exactly one match, so two open tips would fail it.
  const tip = tab.getByRole("tooltip");
  const info = (label: string) => tab.getByRole("button", { name: `About ${label}` });

  await info("Deposited").click();
  await expect(tip).toHaveText(
    "Money deposited by you that you can use to join any contest but can't withdraw",
  );
  await tab.getByText("Playing History").click();
  await expect(tip).toHaveCount(0);

  // The second tip is opened without closing the first, which it must replace.
  await info("Winnings").click();
  await info("Cash Bonus").click();
  await expect(tip).toHaveText("Money that you can use to join any public contests");
  await info("Cash Bonus").click();
  await expect(tip).toHaveCount(0);

  // Left open on purpose: after going back, the tab must show again without it.
  await info("Deposited").click();
  await tab.getByRole("button", { name: "ADD CASH" }).click();
  const addCash = page.getByTestId("add-cash-screen");
  await expect(addCash).toBeVisible();
  await page.goBack();
  await expect(addCash).toHaveCount(0);
  await expect(tab).toBeVisible();
  await expect(tip).toHaveCount(0);
});
