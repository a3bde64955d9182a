import { expect, test } from "@playwright/test";
import { AppHarness } from "./pages/app";
import { HomePage } from "./pages/home";
import { MoreMenuPage, NotificationsPage, UpdateProfilePage } from "./pages/profile";

test("More tab: the profile saved under its rules, the bell's list, then logout empties the device", async ({
  page,
}) => {
  const home = await HomePage.openLoggedIn(page);
  await home.navItem("More").click();
  const more = new MoreMenuPage(page);
  await expect(more.rows).toHaveText([
    "Profile",
    "Verify Account",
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
  await expect(more.version).toHaveText(/^Version \d+\.\d+\.\d+\(\d+\)$/);

  await more.row("Profile").click();
  const profile = new UpdateProfilePage(page);
  await expect(profile.team).toHaveValue("ARJUN11");
  await expect(profile.field("state")).toHaveValue("Delhi");
  await profile.team.fill("abc");
  await profile.save.click();
  await expect(profile.errorBar).toHaveText(
    "Team name should be 6 to 15 characters & one alphabet required.",
  );
  await profile.team.fill("abc-123");
  await expect(profile.team).toHaveValue("abc123");
  await profile.save.click();
  await expect(profile.successBar).toHaveText("Profile Updated Successfully.");
  const app = new AppHarness(page);
  const [save] = await app.calls("api/auth/edit-profile");
  expect(save!.body).toMatchObject({ team: "abc123", mobile: 9876543210, user_id: "101" });
  await profile.back();

  await page.getByRole("button", { name: "Notifications" }).click();
  const notifications = new NotificationsPage(page);
  await expect(notifications.rows).toHaveCount(2);
  await expect(notifications.rows.first()).toContainText("Friday, 05 January");
  await notifications.back();

  await more.row("Logout").click();
  await expect(more.dialog).toContainText("Do you want to logout?");
  await page.mouse.click(10, 10);
  await expect(more.dialog).toBeVisible();
  await more.dialogButton("YES").click();
  await expect(page.getByTestId("login-screen")).toBeVisible();
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("CapacitorStorage."))),
  ).toEqual([]);
  await page.goBack();
  await expect(page.getByTestId("login-screen")).toBeVisible();
});
