import { AppHarness } from "./pages/app";
import { HomePage } from "./pages/home";
import { LoginPage } from "./pages/signIn";
import { expect, test } from "./standIn";

/**
 * Stored as the app's preferences before the page opens. User 101 and the team name ARJUN11 come
 * back later in the drawer and in the link's lookup request.
 */
const session = { is_logged_in: true, user_token: "tok_seed_101", user_id: "101", user_team_name: "ARJUN11" };

test.describe("home lobby", () => {
  // Reset comes before the session is stored, so a test starts without the joins, failures or
  // recorded calls of the one before it.
  test.beforeEach(async ({ page }) => {
    const app = new AppHarness(page);
    await app.reset();
    await app.storePrefs(session);
  });

  test("the screens' shared Ionic code loads once the list has shown, and a match's contests open on it", async ({
    page,
  }) => {
    const ionic: string[] = [];
    // The listener is attached before the page opens, so a request made early in the start is
    // counted too.
    page.on("request", (r) => {
      if (r.url().includes("/assets/ionicWrappers-")) ionic.push(r.url());
    });
    await page.goto("/");
    const home = new HomePage(page);
    await expect(home.matchRows.first()).toBeVisible();
    // Polled, because the list being visible does not mean the request has gone out yet.
    await expect.poll(() => ionic.length).toBe(1);
    await home.matchRows.filter({ hasText: "India vs Australia" }).locator(".team-full-name").first().click();
    await expect(page.getByTestId("contests-screen")).toBeVisible();
    // Still one request after the contests have opened: the screen used the code already loaded
    // and did not fetch it again.
    expect(ionic).toHaveLength(1);
  });

  test("a logged-in start goes from the splash to the lobby with each sport's matches", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("splash-screen")).toBeVisible();
    const home = new HomePage(page);
    await expect(home.root).toBeVisible();
    await expect(page.getByTestId("splash-screen")).toHaveCount(0);
    for (const label of ["Home", "My Contest", "My Profile", "More"])
      await expect(home.navItem(label)).toBeVisible();

    // Given a list, toHaveText checks the number and the order of the tabs as well as their words.
    // The selected tab's label is in capitals, so CRICKET stands out here, and Basketball turns
    // into BASKETBALL once it is pressed below.
    await expect(home.sportTabs).toHaveText([
      "CRICKET",
      "Football",
      "Basketball",
      "Kabaddi",
      "Baseball",
      "Hockey",
      "Handball",
      "Kho Kho",
      "H2H",
    ]);
    await expect(page.getByRole("heading", { name: "Upcoming Matches" })).toBeVisible();
    await expect(home.matchRows).toHaveCount(6);
    await expect(home.matchRows.first()).toContainText("Mumbai Mavericks vs Chennai Chargers");
    await expect(home.banners).toHaveCount(5);
    await expect(page.getByTestId("home-my-match-card").first()).toContainText(
      "Mumbai Mavericks vs Chennai Chargers",
    );

    await home.sportTab("Basketball").click();
    await expect(home.sportTab("BASKETBALL")).toHaveAttribute("aria-selected", "true");
    // Two patterns also mean exactly two rows. The check retries until the six cricket rows have
    // given way to these.
    await expect(home.matchRows).toHaveText([
      /Chennai Hoops vs Mumbai Dunkers/,
      /Delhi Dribblers vs Kolkata Slammers/,
    ]);

    await home.sportTab("Kho Kho").click();
    await expect(home.matchRows).toHaveText([/Mumbai Khiladis vs Gujarat Giants/]);

    // A sport without matches shows its own picture and text in place of rows. The text is awaited
    // first, so the zero count below is read on the settled tab and not while a list is still
    // loading.
    await home.sportTab("Kabaddi").click();
    await expect(home.empty).toContainText("Thrilling action and big winning will return!");
    await expect(home.empty.locator("img")).toHaveAttribute("src", "assets/images/kabaddi_artwork_iv.webp");
    await expect(home.matchRows).toHaveCount(0);
  });

  test("the drawer shows the balance in rupees, and Log Out leaves the login screen alone with storage empty", async ({
    page,
  }) => {
    await page.goto("/");
    const home = new HomePage(page);
    await expect(home.matchRows.first()).toBeVisible();
    await home.navItem("My Profile").click();
    // In the viewport, not merely visible: a drawer parked beyond the edge of the screen would
    // still count as visible.
    await expect(home.drawer).toBeInViewport();
    await expect(home.drawerTotal).toHaveText("₹1800.50");
    await expect(home.drawer).toContainText("ARJUN11");
    await home.logOut.click();
    await expect(home.logoutConfirmation).toContainText("Do you want to logout?");
    await home.logoutConfirmation.getByRole("button", { name: "YES" }).click();
    await expect(new LoginPage(page).root).toBeVisible();
    await expect(home.root).toHaveCount(0);
    // One route left means that the login screen replaced the lobby and does not lie on top of it,
    // so back has no logged-in screen to return to.
    await expect(page.locator(".app-route")).toHaveCount(1);
    // Polled, as the login screen may show before the storage has been emptied.
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
  });

  test("failed loads show a retry, never a blank lobby or the empty-list picture", async ({ page }) => {
    const app = new AppHarness(page);
    // Two failures are met one after the other. Without banners the whole lobby gives way to the
    // failed view; without the match list just the list does. The test lifts neither, so a failure
    // has to be spent by the time TRY AGAIN asks again.
    await app.fail("api/auth/get-banners", { kind: "html" });
    await page.goto("/");
    const home = new HomePage(page);
    await expect(home.failed).toContainText("Something went wrong. Please try again");
    // Set before the click, so that the retry's request for the match list runs into it.
    await app.fail("api/auth/getmatchlist", { status: 500 });
    await home.failed.getByRole("button", { name: "TRY AGAIN" }).click();
    await expect(home.listFailed).toBeVisible();
    await expect(home.empty).toHaveCount(0);
    await home.listFailed.getByRole("button", { name: "TRY AGAIN" }).click();
    await expect(home.matchRows).toHaveCount(6);
    await expect(home.banners).toHaveCount(5);
  });

  test("a 500 on the lobby is told once, by its failed view, with no toast besides", async ({ page }) => {
    const app = new AppHarness(page);
    await app.fail("api/auth/get-banners", { status: 500 });
    await page.goto("/");
    const home = new HomePage(page);
    await expect(home.failed).toContainText("Something went wrong. Please try again");
    // Past the moment a toast of the failure would have shown, and within its time.
    await page.waitForTimeout(1000);
    // Read once and not polled: a poll for something absent would pass at its first look, before a
    // late toast could appear.
    expect(await app.toasts()).not.toContain("Something went wrong. Please try again");
  });

  test("the banners move a page every 4 s; a covered lobby's and a touched carousel stand where they are", async ({
    page,
  }) => {
    await page.goto("/");
    const home = new HomePage(page);
    await expect(home.matchRows.first()).toBeVisible();
    // Every page has its picture before the run brings it in, though no frame of the page shows it coming.
    await expect.poll(() => home.bannerPictures(), { timeout: 3000 }).toEqual(Array(5).fill("in"));
    // Pages count from 0, so 1 is the second banner. Eight seconds leave room for two periods of 4
    // s on a slow machine.
    await expect.poll(() => home.bannerInView(), { timeout: 8000 }).toBe(1);
    await home.matchRows.filter({ hasText: "India vs Australia" }).locator(".team-full-name").first().click();
    await expect(page.getByTestId("contests-screen")).toBeVisible();
    // Covered once the screen above has slid in.
    await expect.poll(() => home.bannersRunning()).toBe(false);
    expect(await home.bannerInView()).toBe(1);
    await home.back();
    await expect(page.getByTestId("contests-screen")).toHaveCount(0);
    // Once the lobby is uncovered the run starts again from the page where it stopped.
    await expect.poll(() => home.bannersRunning()).toBe(true);
    // Sent alone, without its pointerup, the event stands for a finger that stays on the carousel.
    await page.getByTestId("banner-carousel").dispatchEvent("pointerdown");
    // Both values are read at once without a retry, so the touch has to stop the run immediately
    // and leave page 1 in view.
    expect([await home.bannersRunning(), await home.bannerInView()]).toEqual([false, 1]);
    await page.getByTestId("banner-carousel").dispatchEvent("pointerup");
    // Letting go resumes the run, and the next page is 2: the pause neither skipped a page nor
    // went back to the first.
    await expect.poll(() => home.bannerInView(), { timeout: 8000 }).toBe(2);
  });

  test("the first and the last banner rest centred, as every page between", async ({ page }) => {
    await page.goto("/");
    const home = new HomePage(page);
    await expect(home.banners).toHaveCount(5);
    // The two numbers are the gaps to the left and to the right of the given page; equal ones mean
    // it is centred.
    expect(await home.bannerGaps(0)).toEqual([20, 20]);
    // A swipe to the end rests on the last page centred, a gap on its right as on its left.
    await page.getByTestId("banner-carousel").dispatchEvent("pointerdown");
    // scrollWidth lies beyond the furthest scroll position, and the browser cuts it down to the
    // end. The pointer is held down meanwhile, so the carousel's own run cannot move it.
    await page.getByTestId("banner-carousel").evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await page.getByTestId("banner-carousel").dispatchEvent("pointerup");
    await expect.poll(() => home.bannerGaps(4)).toEqual([20, 20]);
  });

  test("back on the lobby asks to exit, and NO keeps the lobby", async ({ page }) => {
    await page.goto("/");
    const home = new HomePage(page);
    await expect(home.matchRows.first()).toBeVisible();
    await home.back();
    await expect(home.exitDialog).toContainText("Exit");
    await expect(home.exitDialog).toContainText("Do you want to Exit?");
    // Its buttons read as written, not upper-cased by a style.
    for (const label of ["NO", "YES"]) {
      const button = home.exitDialog.getByRole("button", { name: label, exact: true });
      await expect(button).toHaveCSS("text-transform", "none");
    }
    // A tap outside leaves it open.
    await page.mouse.click(8, 8);
    await expect(home.exitDialog).toBeVisible();
    await home.exitDialog.getByRole("button", { name: "NO", exact: true }).click();
    // Hidden dialog and visible lobby together show that NO closed the question without leaving
    // the screen.
    await expect(home.exitDialog).toBeHidden();
    await expect(home.root).toBeVisible();
  });
});

// These tests open a link directly instead of the lobby, so they do their own reset and log-in.
test.describe("shared links", () => {
  test("a contest link opens the contest above the splash, and back goes home", async ({ page }) => {
    const app = new AppHarness(page);
    await app.reset();
    await app.storePrefs(session);
    await page.goto("/contest/781");
    const contest = page.getByTestId("contest-detail-screen");
    await expect(contest).toBeVisible();
    await expect(contest).toContainText("MUM VS CHE");
    const calls = await (await page.request.get("/__control/calls")).json();
    // The contest is already on the screen, so its lookup is among the recorded calls. The link
    // /contest/781 names a contest but no match, which is why the request carries challenge_id
    // "781" and a null matchkey.
    const lookup = calls.find((c: { path: string }) => c.path === "api/auth/getmatchdetailsbylink");
    expect(lookup.body).toMatchObject({ user_id: "101", challenge_id: "781", matchkey: null });
    // The link's contest asks to be joined at once; back first closes that confirmation.
    const confirmation = page.getByTestId("join-confirmation");
    await expect(confirmation).toBeVisible();
    await page.goBack();
    await expect(confirmation).toBeHidden();
    await expect(contest).toBeVisible();

    // The second back leaves the contest. The lobby was not opened before it, so the app has to
    // put it there, without showing the splash again.
    await page.goBack();
    const home = new HomePage(page);
    await expect(home.root).toBeVisible();
    await expect(contest).toHaveCount(0);
    await expect(page.getByTestId("splash-screen")).toHaveCount(0);
  });

  test("a link whose match cannot be found goes home", async ({ page }) => {
    const app = new AppHarness(page);
    await app.reset();
    await app.storePrefs(session);
    // No match has this key. The start has to fall back to the lobby and not stay on the splash or
    // open an empty contests screen.
    await page.goto("/match/NOPE");
    await expect(new HomePage(page).root).toBeVisible();
    await expect(page.getByTestId("contests-screen")).toHaveCount(0);
  });
});
