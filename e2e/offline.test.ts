/*
 * Cuts the connection, or single files, at chosen moments and checks that the app explains the
 * loss and recovers. Two means are used: `context.setOffline` takes the whole network away, while
 * `page.route` with an abort loses only the files that match a pattern. In each test the order of
 * loading, cutting and restoring decides which code the app already has when the user taps, so the
 * waits between these steps are part of the test.
 */
import { AppHarness } from "./pages/app";
import { HomePage } from "./pages/home";
import { LandingPage } from "./pages/landing";
import { MatchCardPage } from "./pages/matchCards";
import { LoginPage, openLoginScreen } from "./pages/signIn";
import { expect, test } from "./standIn";

test.describe("code that cannot be loaded", () => {
  test("offline after the first screen, SIGN IN keeps the login screen with no retry: the overlay code came with it", async ({
    page,
    context,
  }) => {
    const { login } = await openLoginScreen(page);
    await login.fillEmailForm("arjun@example.com", "Secret@123");
    // The network is cut only after the browser's resource entries list the overlay chunk. Cut
    // earlier, the tap would meet missing code, which is a different case from the one tested
    // here.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType("resource")
            .map((e) => e.name)
            .join(" "),
        ),
      )
      .toContain("/assets/OverlayViews-");
    await context.setOffline(true);
    await login.signIn.click();
    // Several toasts can be in the page at once, such as the one every start shows, so `last()`
    // narrows the locator to a single element.
    await expect(page.locator("ion-toast").last()).toBeVisible();
    await expect(page.getByTestId("retry-panel")).toHaveCount(0);
    await expect(login.root).toBeVisible();
    await context.setOffline(false);
    await login.signIn.click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
  });

  test("offline on the landing, Log In says the connection is lost; back online, the same tap opens the styled login", async ({
    page,
    context,
  }) => {
    const landing = await LandingPage.open(page);
    // Lets the landing's own loading finish first, so that what fails offline is what the tap
    // itself asks for.
    await page.waitForLoadState("networkidle");
    await context.setOffline(true);
    await landing.logIn.click();
    const offline = page.getByText("Internet is not Connected");
    await expect(offline).toBeVisible();
    await expect(landing.logIn).toBeEnabled();
    // A second tap while it shows adds no second message.
    await landing.logIn.click();
    // A count of 1 would pass at once, before a second message had time to appear, hence the fixed
    // pause before counting.
    await page.waitForTimeout(300);
    await expect(offline).toHaveCount(1);
    await expect(landing.root).toBeVisible();

    await context.setOffline(false);
    await landing.logIn.click();
    const login = new LoginPage(page);
    await expect(login.root).toBeVisible();
    await expect(offline).toHaveCount(0);
    // Its style sheet, which failed with the first tap, came with this one.
    await expect(login.root).toHaveCSS("overflow-y", "auto");
  });

  test("overlay code the server could not send is asked for once, and again once a call gets through", async ({
    page,
  }) => {
    let overlayFetches = 0;
    // Counts each request for the chunk and then fails it, so the number shows how often the app
    // asks.
    await page.route("**/assets/OverlayViews-*", (route) => {
      overlayFetches += 1;
      return route.abort();
    });
    await HomePage.openLoggedIn(page);
    // A fixture's card answers with a notice bar, which needs the overlay code.
    await new MatchCardPage(page, "JAI").root.locator(".team-full-name").first().click();
    const retry = page.getByTestId("retry-panel");
    await expect(retry).toContainText("Something went wrong. Please try again");
    // Failed, it waits instead of asking again and again.
    const fetchesSoFar = overlayFetches;
    await page.waitForTimeout(500);
    expect(overlayFetches).toBe(fetchesSoFar);

    // The device stayed online: no network change comes, the next reply brings it back.
    await page.unroute("**/assets/OverlayViews-*");
    await new MatchCardPage(page, "IND").root.locator(".team-full-name").first().click();
    await expect(page.getByTestId("contests-screen")).toBeVisible();
    await expect(retry).toHaveCount(0);
  });

  test("a cold start that loses the connection at once says so with a retry, and reaches the styled lobby once it is back", async ({
    page,
    context,
  }) => {
    const app = new AppHarness(page);
    await app.reset();
    await app.logIn();
    // What the lost connection takes: the first screen's and the lobby's code and styles, the splash picture.
    const lost = ["**/assets/SplashScreen-*", "**/assets/lobby-*", "**/splash_bitmap2.webp"];
    // The routes are set before `goto` because these files are asked for during the start.
    // Aborting with this reason makes each request fail as it would without a network.
    for (const path of lost) await page.route(path, (route) => route.abort("internetdisconnected"));
    // Returns once the document is parsed, without waiting for the load event, so the connection
    // can be cut while the app is still starting.
    await page.goto("/", { waitUntil: "domcontentloaded" });
    await context.setOffline(true);
    const offline = page.getByRole("alert").filter({ hasText: "Internet is not Connected" });
    await expect(offline.getByRole("button", { name: "TRY AGAIN" })).toBeVisible();

    // The files are made reachable before the network returns. In the other order, a retry set off
    // by the reconnection could still hit the aborting routes.
    for (const path of lost) await page.unroute(path);
    await context.setOffline(false);
    await expect(new HomePage(page).matchRows.first()).toBeVisible();
    await expect(page.getByTestId("sport-tabs")).toHaveCSS("display", "flex");
  });

  test("faces that failed with the connection are asked for again once it is back", async ({ page }) => {
    const app = new AppHarness(page);
    await app.reset();
    await app.logIn();
    // The splash shows and asks for the lobby's faces; they and the lobby's code are lost.
    const lost = ["**/assets/lobby-*", "**/*.woff2"];
    for (const path of lost) await page.route(path, (route) => route.abort("internetdisconnected"));
    await page.goto("/", { waitUntil: "domcontentloaded" });
    await expect(page.getByTestId("splash-offline")).toBeVisible();
    // Lists the families of the faces whose load ended in an error. Faces that are loaded, loading
    // or not yet asked for are left out, so an empty list means that no failure remains.
    const failedFaces = () =>
      page.evaluate(() => [...document.fonts].filter((f) => f.status === "error").map((f) => f.family));
    await expect.poll(failedFaces).toContain("noway");
    for (const path of lost) await page.unroute(path);
    // The browser itself was never set offline in this test, so no network change is signalled and
    // the button has to start the new attempt.
    await page.getByRole("button", { name: "TRY AGAIN" }).click();
    const home = new HomePage(page);
    await expect(home.matchRows.first()).toBeVisible();
    await expect.poll(failedFaces).toEqual([]);
    // The lobby's texts are in their own faces, not the fallback.
    await expect.poll(() => page.evaluate(() => document.fonts.check("16px noway"))).toBe(true);
    await expect(page.getByTestId("sport-tabs")).toHaveCSS("display", "flex");
  });
});
