/*
 * Checks what the app shows and fetches when it starts, logged out and logged in: the landing, the
 * splash, the lobby, their code and the start-up toast. The login state is set before the app is
 * opened, because the start depends on it. Tests about loading attach their request listeners
 * before the step they watch and compare the paths with the build's own file names. The last group
 * measures pictures and text contrast on a wider viewport.
 */
import { readFileSync } from "node:fs";
import { firstScreenBytes } from "../scripts/first-screen-bytes.mjs";
import { AppHarness, startupToast } from "./pages/app";
import { HomePage } from "./pages/home";
import { LandingPage } from "./pages/landing";
import { stretchedPictures, textContrast } from "./pages/pageAudit";
import { LoginPage, RegisterPage } from "./pages/signIn";
import { expect, test } from "./standIn";

test.describe("first screen", () => {
  test("a logged-out start shows the landing screen with its picture and texts", async ({ page }) => {
    const app = new AppHarness(page);
    await app.reset();
    await app.open();
    const landing = new LandingPage(page);
    await expect(landing.root).toBeVisible();
    await expect(landing.register).toHaveText("REGISTER");
    await expect(landing.enterCode).toContainText("Invited by a friend?");
    await expect(landing.enterCode).toContainText("Enter Code");
    await expect(landing.logIn).toContainText("Already a user?");
    await expect(landing.logIn).toContainText("Log In");
    const picture = landing.root.locator("img.landing-picture");
    await expect(picture).toHaveAttribute("src", "assets/images/splashImageURL0.webp");
    // An image has a natural width of 0 until it has loaded, and keeps it when loading fails, so
    // this proves more than the src attribute does.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test("a logged-out start fetches the landing's own code only: nothing of the lobby, of the overlay layer or of its Ionic components", async ({
    page,
  }) => {
    const fetched: string[] = [];
    // Attached before the app opens so that the earliest files are recorded too. Only the path is
    // kept, which is what the build's file names can be compared with.
    page.on("requestfinished", (r) => fetched.push(new URL(r.url()).pathname));
    const app = new AppHarness(page);
    await app.reset();
    await app.open();
    await expect(new LandingPage(page).root).toBeVisible();
    await page.waitForLoadState("networkidle");
    // What the budget counts as the first screen's, and the helpers ion-app itself loads once idle
    // (grouped as "ionic-idle" by scripts/ionic-chunks.ts).
    const own = new Set(firstScreenBytes().files.map((f) => `/${f}`));
    // Pictures and data calls are ignored, the first screen's own files are allowed, and so are
    // Ionic's helpers. For example, /assets/p-x1.js is let through, while /assets/lobby-x1.js
    // would be left over and fail the test.
    const others = fetched.filter(
      (f) => /\.(js|css)$/.test(f) && !own.has(f) && !/^\/assets\/(p|ionic-idle)-[^/]*\.js$/.test(f),
    );
    expect(others).toEqual([]);
  });

  // The lobby's own chunks, by the names scripts/lobby-chunks.ts gives them, with their styles.
  const lobbyFiles = (): Set<string> => {
    // Vite's manifest describes each built chunk with its file and styles. The path is relative,
    // so the tests have to run from the directory that holds dist.
    const manifest: Record<string, { name?: string; file: string; css?: string[] }> = JSON.parse(
      readFileSync("dist/.vite/manifest.json", "utf8"),
    );
    const lobby = Object.values(manifest).filter((c) => c.name === "lobby" || c.name === "lobby-calls");
    // A chunk with the file assets/lobby-a.js and the style assets/lobby-a.css gives two entries,
    // each with a leading slash as in a request's path. A chunk without styles gives just its
    // script.
    return new Set(lobby.flatMap((c) => [c.file, ...(c.css ?? [])]).map((f) => `/${f}`));
  };

  // Each name is also the LandingPage member to tap, so a pair ties a button to the screen it must
  // open.
  for (const [way, Screen] of [
    ["logIn", LoginPage],
    ["register", RegisterPage],
  ] as const) {
    test(`a tap on the landing's ${way} fetches its screen's code and none of the lobby's`, async ({
      page,
    }) => {
      const landing = await LandingPage.open(page);
      // The landing's own late loads have to end before the listener is attached, or they would be
      // counted as fetched by the tap.
      await page.waitForLoadState("networkidle");
      const fetched: string[] = [];
      page.on("requestfinished", (r) => fetched.push(new URL(r.url()).pathname));
      await landing[way].click();
      await expect(new Screen(page).root).toBeVisible();
      await page.waitForLoadState("networkidle");
      // Shows that the listener did record the screen's code; with nothing recorded, the check for
      // lobby files would pass without proving anything.
      expect(fetched.some((f) => f.endsWith(".js"))).toBe(true);
      const lobby = lobbyFiles();
      expect(fetched.filter((f) => lobby.has(f))).toEqual([]);
    });
  }

  test("a logged-in start leaves the overlay layer's code and the banners beside the first until the lobby is shown", async ({
    page,
  }) => {
    const app = new AppHarness(page);
    await app.reset();
    await app.logIn();
    const underSplash: string[] = [];
    page.on("request", (r) => {
      const path = new URL(r.url()).pathname;
      if (!/\/(OverlayViews-[^/]*\.js|banner-[^/]*\.webp)$/.test(path)) return;
      // The page is asked at the time of the request whether the splash is in it. The listener
      // cannot wait for the answer, so the path is added later, and a failed evaluation, as when
      // the page navigates meanwhile, is dropped instead of surfacing as an unhandled rejection.
      void page
        .evaluate(() => !!document.querySelector('[data-testid="splash-screen"]'))
        .then((splash) => splash && underSplash.push(path))
        .catch(() => {});
    });
    // Created before the app opens, since waitForRequest sees only requests made after it is
    // called.
    const overlayCode = page.waitForRequest(/\/OverlayViews-[^/]*\.js$/);
    await app.open();
    await overlayCode;
    await expect(page.locator('[data-testid="banner"] img')).toHaveCount(5);
    // The banner-addcash picture may be fetched under the splash; the other banners and the
    // overlay code may not.
    expect(underSplash.filter((p) => !p.endsWith("/banner-addcash.webp"))).toEqual([]);
  });

  test("a logged-in start asks for the lobby's code with the entry, before the entry runs; a logged-out one for none", async ({
    page,
  }) => {
    const app = new AppHarness(page);
    const lobbyCode = [...lobbyFiles()].filter((f) => f.endsWith(".js"));
    for (const loggedIn of [false, true]) {
      await app.reset();
      if (loggedIn) await app.logIn();
      // The entry is held: only the page itself can ask for anything meanwhile.
      let releaseEntry = () => {};
      // The resolver is kept outside the promise so that the test decides when the held entry
      // script goes on. Each round makes its own pair.
      const held = new Promise<void>((resolve) => {
        releaseEntry = resolve;
      });
      await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      const asked: string[] = [];
      const onRequest = (r: { url(): string }) => asked.push(new URL(r.url()).pathname);
      page.on("request", onRequest);
      const entryAsked = page.waitForRequest(/\/assets\/index-[^/]*\.js$/);
      // Not awaited yet: goto resolves on the load event, which the held entry script delays, so
      // waiting here would never reach releaseEntry.
      const opened = page.goto("/");
      await entryAsked;
      // The logged-out round expects no request, and there is no event to wait for in that case,
      // so both rounds get the same fixed time.
      await page.waitForTimeout(300);
      // Sorted because the order of the requests does not matter. Repeats are kept, so a lobby
      // script asked for twice would fail the comparison as well.
      expect(asked.filter((f) => lobbyCode.includes(f)).sort()).toEqual(loggedIn ? lobbyCode.sort() : []);
      releaseEntry();
      await opened;
      // Both rounds share one page, so this round's listener and held route are taken off before
      // the next one adds its own.
      page.off("request", onRequest);
      await page.unrouteAll();
    }
  });

  test("a web start, never asked for the push permission, shows no permission toast", async ({ page }) => {
    const app = new AppHarness(page);
    await app.reset();
    await app.open();
    await expect(new LandingPage(page).root).toBeVisible();
    // Past the toast's time had it been asked for at the start.
    await page.waitForTimeout(2500);
    expect(await app.toasts()).not.toContain(startupToast);
  });

  test("where the browser said no, the start-up toast is drawn over the landing, above its controls", async ({
    page,
  }) => {
    const landing = await LandingPage.openWithPushRefused(page);
    const toast = page.locator("ion-toast");
    await expect(toast.locator(".toast-wrapper")).toBeVisible();
    expect(await toast.evaluate((t) => (t as HTMLElement & { message: string }).message)).toBe(startupToast);
    // The drawn box is inside the toast's shadow root, so its lower edge is measured there and not
    // on the host element.
    const box = await toast.evaluate(
      (t) => t.shadowRoot!.querySelector(".toast-wrapper")!.getBoundingClientRect().bottom,
    );
    const controls = await landing.root.locator(".landing-bottom").boundingBox();
    // Half a pixel is allowed for fractional layout: with controls starting at y 700, the toast
    // may end at 700.5 but not at 701.
    expect(box).toBeLessThanOrEqual(controls!.y + 0.5);
  });

  test("a stored login flag takes the logged-in branch", async ({ page }) => {
    const app = new AppHarness(page);
    await app.reset();
    // The session is written straight into the preferences, without a sign-in, and has to be there
    // before the app opens and chooses its first screen.
    await app.storePrefs({ is_logged_in: true, user_token: "tok_seed_101", user_id: "101" });
    await app.open();
    await expect(page.getByTestId("splash-screen")).toBeVisible();
    await expect(page.getByTestId("landing-screen")).toHaveCount(0);
  });

  test('"Register" and "Enter Code" open the registration, "Log In" the login; back returns to the landing', async ({
    page,
  }) => {
    const landing = await LandingPage.open(page);
    const register = new RegisterPage(page);
    // Both controls lead to the same screen, so it must be gone again before the second one is
    // tapped; otherwise the first visit could satisfy the second check.
    for (const way of [landing.register, landing.enterCode]) {
      await way.click();
      await expect(register.root).toBeVisible();
      await register.root.getByRole("button", { name: "Back" }).click();
      await expect(register.root).toHaveCount(0);
      await expect(landing.root).toBeVisible();
    }
    await landing.logIn.click();
    await expect(new LoginPage(page).root).toBeVisible();
    // This time the browser's back is used instead of the screen's own arrow, so both ways of
    // returning are covered.
    await page.goBack();
    await expect(new LoginPage(page).root).toHaveCount(0);
    await expect(landing.register).toBeVisible();
  });
});

test.describe("first screens as a page auditor reads them", () => {
  // A wider phone than the journeys' 390 x 844, where stretched pictures show.
  test.use({ viewport: { width: 412, height: 823 } });

  test("the landing's picture keeps its proportions", async ({ page }) => {
    const app = new AppHarness(page);
    await app.reset();
    await app.open();
    const picture = new LandingPage(page).root.locator("img.landing-picture");
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await stretchedPictures(page)).toEqual([]);
  });

  test("the page is titled, pictures keep their proportions, the unselected sport labels are readable", async ({
    page,
  }) => {
    const app = new AppHarness(page);
    await app.reset();
    await app.logIn();
    // The splash stays until it has been looked at: the lobby's code waits until then.
    let lobbyCode = () => {};
    const lobbyCodeSent = new Promise<void>((resolve) => {
      lobbyCode = resolve;
    });
    // Holds each script whose name begins with "lobby" until lobbyCode() is called, which keeps
    // the splash on screen while it is measured.
    await page.route(/\/assets\/lobby[^/]*\.js$/, async (route) => {
      await lobbyCodeSent;
      await route.continue();
    });
    await app.open();
    await expect(page).toHaveTitle("Pelmora");
    const splash = page.getByTestId("splash-screen").locator("img");
    await expect.poll(() => splash.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The splash picture has to fill the whole 412 x 823 viewport set for this group, from its top
    // left corner.
    expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 823 });
    expect(await stretchedPictures(page)).toEqual([]);
    lobbyCode();
    const home = new HomePage(page);
    await expect(home.matchRows.first()).toBeVisible();
    // The seeded teams have no logos: the highlighted card shows the square placeholder in 40 x 25.
    const highlighted = page.getByTestId("highlighted-match-card").first();
    await highlighted.scrollIntoViewIfNeeded();
    const logos = highlighted.locator('img[src$="logo_placeholder.png"]');
    // A picture that has not loaded has no proportions to compare, so the check waits until all
    // four placeholders report a natural width.
    await expect
      .poll(() =>
        logos.evaluateAll((all) => all.filter((img) => (img as HTMLImageElement).naturalWidth).length),
      )
      .toBe(4);
    expect(await stretchedPictures(page)).toEqual([]);
    const unselected = page.locator(".sport-tab:not(.sport-tab-selected) .sport-tab-label");
    // Makes sure the loop below has labels to look at; over an empty list it would pass without
    // measuring anything.
    expect(await unselected.count()).toBeGreaterThan(1);
    // 4.5 to 1 is the contrast that WCAG level AA asks of normal-sized text.
    for (const label of await unselected.all()) expect(await textContrast(label)).toBeGreaterThanOrEqual(4.5);
  });
});
