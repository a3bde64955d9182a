import { expect, type Locator, type Page } from "@playwright/test";
import { AppHarness } from "./app";

export class HomePage {
  readonly root: Locator;
  readonly bottomNav: Locator;
  readonly sportTabs: Locator;
  readonly matchRows: Locator;
  readonly empty: Locator;
  readonly drawer: Locator;
  readonly drawerTotal: Locator;
  readonly logOut: Locator;
  readonly logoutConfirmation: Locator;
  readonly exitDialog: Locator;
  readonly banners: Locator;
  /** The lobby whose configuration could not be loaded, and the list that could not be. */
  readonly failed: Locator;
  readonly listFailed: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("home-screen");
    this.bottomNav = page.getByTestId("home-bottom-nav");
    this.sportTabs = page.getByTestId("sport-tabs").getByRole("tab");
    // The lobby's list: plain and highlighted match cards.
    this.matchRows = page.locator('[data-testid="match-card"], [data-testid="highlighted-match-card"]');
    this.empty = page.getByTestId("home-empty");
    this.drawer = page.getByTestId("side-drawer");
    this.drawerTotal = page.getByTestId("drawer-total");
    this.logOut = this.drawer.getByRole("button", { name: "Log Out" });
    this.logoutConfirmation = page.getByTestId("logout-confirmation");
    this.exitDialog = page.getByTestId("app-dialog");
    this.banners = page.getByTestId("banner");
    this.failed = page.getByTestId("home-failed");
    this.listFailed = page.getByTestId("match-list-failed");
  }

  /** A fresh stand-in, the seeded user logged in, and the lobby once it lists its first match. */
  static async openLoggedIn(page: Page): Promise<HomePage> {
    const app = new AppHarness(page);
    await app.reset();
    await app.logIn();
    await app.open();
    const home = new HomePage(page);
    await expect(home.matchRows.first()).toBeVisible();
    return home;
  }

  /** The account tab, from the drawer's "My Account". */
  async openAccountTab(): Promise<Locator> {
    await this.navItem("My Profile").click();
    await this.drawer.getByRole("button", { name: "My Account" }).click();
    return this.page.getByTestId("account-tab");
  }

  navItem(label: string): Locator {
    return this.bottomNav.getByRole("button", { name: label, exact: true });
  }

  sportTab(label: string): Locator {
    return this.page.getByTestId("sport-tabs").getByRole("tab", { name: label, exact: true });
  }

  /** The banner standing at the carousel's start (within 40 px of its left edge), -1 while they move. */
  bannerInView(): Promise<number> {
    return this.page.getByTestId("banner-carousel").evaluate((el) => {
      const left = el.getBoundingClientRect().left;
      return [...el.children].findIndex((banner) => {
        const from = banner.getBoundingClientRect().left - left;
        return from >= 0 && from <= 40;
      });
    });
  }

  /** The gaps left and right of a banner inside the carousel, rounded to the pixel. */
  bannerGaps(index: number): Promise<[number, number]> {
    return this.page.getByTestId("banner-carousel").evaluate((el, i) => {
      const box = el.getBoundingClientRect();
      const banner = el.children[i]!.getBoundingClientRect();
      return [Math.round(banner.left - box.left), Math.round(box.right - banner.right)];
    }, index);
  }

  /** Each banner's picture: "in" once loaded, else "missing". */
  bannerPictures(): Promise<string[]> {
    return this.banners.evaluateAll((pages) =>
      pages.map((page) => {
        const picture = page.querySelector("img");
        return picture?.complete && picture.naturalWidth > 0 ? "in" : "missing";
      }),
    );
  }

  /** Whether the banners' run of moves is under way. */
  bannersRunning(): Promise<boolean> {
    return this.page
      .getByTestId("banner-carousel")
      .evaluate((el) => el.getAnimations({ subtree: true }).some((a) => a.playState === "running"));
  }

  /** The system back, as the browser's back button gives it. */
  async back(): Promise<void> {
    await this.page.goBack();
  }
}
