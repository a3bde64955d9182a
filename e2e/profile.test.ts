/*
 * End-to-end tests of the More tab and the screens behind it. The first edits the profile, reads
 * the notifications and logs out; the second switches on two optional menu rows and goes through
 * the affiliate report, the refer list and the promoter form; the third measures the version line
 * against the bottom bar. They act through page objects and then read the recorded server calls to
 * see what was really sent. The steps of a test share one session, so their order matters.
 */
import { readFileSync } from "node:fs";
import { AppHarness } from "./pages/app";
import { HomePage } from "./pages/home";
import {
  AffiliatePage,
  MoreMenuPage,
  NotificationsPage,
  ReferListPage,
  UpdateProfilePage,
} from "./pages/profile";
import { expect, test } from "./standIn";

test("More tab: the profile saved under its rules, the bell's list, then logout empties the device", async ({
  page,
}) => {
  const home = await HomePage.openLoggedIn(page);
  await home.navItem("More").click();
  const more = new MoreMenuPage(page);
  // Given an array, toHaveText wants exactly these rows in this order, so a new or moved menu
  // entry fails here.
  await expect(more.rows).toHaveText([
    "Profile",
    "Verify Account",
    "Download TDS Certificate",
    "Promoter Leaderboard",
    "Fantasy Point System",
    "Refer List",
    "Privacy Policy",
    "Terms & Condition",
    "About Us",
    "How to Play",
    "Responsible Play",
    "Legality",
    "Contact Us",
    "Logout",
  ]);
  // "Version 1.2.3(45)" would fit: three numbers, then one in brackets.
  await expect(more.version).toHaveText(/^Version \d+\.\d+\.\d+\(\d+\)$/);

  await more.row("Profile").click();
  const profile = new UpdateProfilePage(page);
  await expect(profile.team).toHaveValue("ARJUN11");
  await expect(profile.field("state")).toHaveValue("Delhi");
  // Three characters, under the minimum of six, so the save is refused.
  await profile.team.fill("abc");
  await profile.save.click();
  await expect(profile.errorBar).toHaveText(
    "Team name should be 6 to 15 characters & one alphabet required.",
  );
  // The field drops the hyphen: seven typed characters become "abc123", which is six long and has
  // letters, so it just meets the rule.
  await profile.team.fill("abc-123");
  await expect(profile.team).toHaveValue("abc123");
  await profile.save.click();
  await expect(profile.successBar).toHaveText("Profile Updated Successfully.");
  const app = new AppHarness(page);
  const [save] = await app.calls("api/auth/edit-profile");
  // Further fields in the body are ignored, but types count: the mobile goes out as a number, the
  // user id as a string.
  expect(save!.body).toMatchObject({ team: "abc123", mobile: 9876543210, user_id: "101" });
  await profile.back();

  await page.getByRole("button", { name: "Notifications" }).click();
  const notifications = new NotificationsPage(page);
  await expect(notifications.rows).toHaveCount(2);
  await expect(notifications.rows.first()).toContainText("Friday, 05 January");
  await notifications.back();

  await more.row("Logout").click();
  await expect(more.dialog).toContainText("Do you want to logout?");
  // A tap in the corner, outside the dialog, must not dismiss it.
  await page.mouse.click(10, 10);
  await expect(more.dialog).toBeVisible();
  await more.dialogButton("YES").click();
  await expect(page.getByTestId("login-screen")).toBeVisible();
  // Capacitor's Preferences keep their web entries in localStorage under this prefix, so an empty
  // list means that no stored preference outlived the logout. Keys without the prefix are not
  // looked at.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("CapacitorStorage."))),
  ).toEqual([]);
  // The browser's history must not lead back to a signed-in screen.
  await page.goBack();
  await expect(page.getByTestId("login-screen")).toBeVisible();
});

test("the affiliate report of a range, the refer list paged and searched, and a promoter application", async ({
  page,
}) => {
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  const config = JSON.parse(readFileSync("devserver/fixtures/appConfig.json", "utf8"));
  const app = new AppHarness(page);
  await app.reset();
  // The whole configuration is sent with two flags changed. This happens after the reset, which
  // would otherwise undo it, and before the app opens and shows its menu.
  await page.request.post("/__control/seed", {
    data: { table: "appConfig", value: { ...config, is_visible_affiliate: 1, is_visible_promote: 1 } },
  });
  await app.logIn();
  await app.open();
  const home = new HomePage(page);
  await home.navItem("More").click();
  const more = new MoreMenuPage(page);
  await more.row("Affiliate").click();

  const report = new AffiliatePage(page);
  await expect(report.tiles).toContainText("₹0");
  // Tapped without dates first, to get the message about the start date.
  await report.history.click();
  await expect(page.getByTestId("message-bar-error")).toHaveText("Please set a start date");
  // No day is tapped in the picker: "OK" takes the one it opens on.
  await report.date("Start Date").click();
  await report.pickerOk.click();
  await report.date("End Date").click();
  await report.pickerOk.click();
  await report.history.click();
  await expect(report.tiles).toContainText("₹0.00");
  await expect(page.getByTestId("affiliate-tds-band")).toContainText("₹20");
  await expect(report.transfer).toBeVisible();
  const [call] = await app.calls("api/auth/promoterTotal");
  // The dates depend on the day of the run, so just the shape is checked: four, two and two
  // digits.
  expect(call!.body).toMatchObject({ start_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
  await report.transfer.click();
  await expect(page.getByTestId("affiliate-transfer-screen")).toBeVisible();
  // The first step back returns from the transfer to the report, the second further down to the
  // More tab.
  await page.goBack();
  await expect(report.root).toBeVisible();
  await page.goBack();

  await more.row("Refer List").click();
  const refer = new ReferListPage(page);
  await expect(refer.total).toHaveText("23");
  // Pages hold ten rows: two are loaded at first, and the scroll to the end brings the last three
  // of 23.
  await expect(refer.rows).toHaveCount(20);
  await refer.body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(refer.rows).toHaveCount(23);
  // The fifth row shows an e-mail address where the other rows checked here show names.
  await expect(refer.rows.nth(4)).toHaveText("arjun@example.com");
  await refer.button("Search").click();
  await refer.search.fill("kabir");
  // The search is sent with Enter, and the total follows it: 1 for the search, 23 again once
  // cleared.
  await refer.search.press("Enter");
  await expect(refer.rows).toHaveText(["Kabir Kumar"]);
  await expect(refer.total).toHaveText("1");
  await refer.button("Clear").click();
  await expect(refer.total).toHaveText("23");
  await expect(refer.rows.first()).toHaveText("Aarav Kumar");
  // Ten rows do not fill the screen, so the next page follows by itself.
  await expect(refer.rows).toHaveCount(20);

  await page.goBack();

  await more.row("Promote App").click();
  await page.getByRole("button", { name: "Connect Now" }).click();
  const form = page.getByTestId("promoter-details-form-screen");
  await expect(form).toBeVisible();
  await page.getByTestId("promoter-name").fill("Arjun Mehta");
  await page.getByTestId("promoter-email").fill("arjun@example.com");
  await page.getByTestId("promoter-mobile").fill("9876543210");
  await page.getByTestId("promoter-city").fill("Delhi");
  await page.getByTestId("promoter-state").selectOption("Delhi");
  await form.getByRole("button", { name: "Add Channel Details" }).click();
  await page.getByTestId("promoter-channel-type").selectOption("Telegram");
  await page.getByTestId("promoter-channel-name").fill("Arjun Plays");
  await page.getByTestId("promoter-channel-url").fill("https://t.me/arjunplays");
  await page.getByTestId("promoter-submit").click();
  await expect(page.getByTestId("message-bar-success")).toHaveText("Updated Successfully.");
  // toBeHidden passes whether the form has left the page or is merely no longer shown.
  await expect(form).toBeHidden();
  const [application] = await app.calls("api/auth/addPromoteBasicDetails");
  expect(application!.body).toMatchObject({
    channel_details: [{ name: "Arjun Plays", url: "https://t.me/arjunplays", type: "Telegram" }],
  });
  await expect(page.getByTestId("web-page-screen")).toBeVisible();
  await page.goBack();
  // A second visit shows the notice of the request already sent in place of the intro.
  await more.row("Promote App").click();
  await expect(page.getByTestId("promoter-submitted")).toContainText("Your request has been submitted");
});

test("the More tab's version line is never drawn under the bottom bar's centre button", async ({ page }) => {
  const home = await HomePage.openLoggedIn(page);
  await home.navItem("More").click();
  const more = new MoreMenuPage(page);
  await expect(more.version).toHaveText(/^Version /);
  // Both ends of the scroll are tried, because the line's place relative to the fixed bar differs
  // between them.
  for (const end of ["top", "end"] as const) {
    await more.scrollTo(end);
    // The message names the end, so a failure in the loop can be told apart.
    expect(await more.versionUnderCentreButton(), `scrolled to the ${end}`).toBe(0);
  }
  // The loop leaves the tab scrolled to its end, where the line must be in view; otherwise zero
  // overlap could just mean that it was off screen.
  await expect(more.version).toBeInViewport();
});
