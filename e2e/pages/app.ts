import type { Page } from "@playwright/test";

/** What every start of the web build says: it has no push permission. */
export const startupToast = "User declined or has not accepted permission";

/** The code of every one-time password the journeys' stand-in sends (its --otp setting). */
export const standInOtp = "246810";

/** Talks to the stand-in's control API and prepares the app's stored session. */
export class AppHarness {
  constructor(readonly page: Page) {}

  async reset(): Promise<void> {
    await this.page.request.post("/__control/reset");
  }

  /** Stores preference values before the app starts, as the device would hold them. */
  async storePrefs(values: Record<string, string | number | boolean>): Promise<void> {
    await this.page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }, values);
  }

  /** The seeded user's logged-in session, with both tokens as a login stores them. */
  logIn(): Promise<void> {
    return this.storePrefs({
      is_logged_in: true,
      user_token: "tok_seed_101",
      AUTHTOKEN: "tok_seed_101",
      user_id: "101",
    });
  }

  /** Scripts the stand-in's next reply to a path (a status, a time-out, a broken body). */
  async fail(path: string, fault: Record<string, unknown>): Promise<void> {
    await this.page.request.post("/__control/fail", { data: { path, ...fault } });
  }

  /** Keeps the stand-in's replies to a path until `release`. */
  async hold(path: string): Promise<void> {
    await this.page.request.post("/__control/hold", { data: { path } });
  }

  async release(path: string): Promise<void> {
    await this.page.request.post("/__control/release", { data: { path } });
  }

  async open(): Promise<void> {
    await this.page.goto("/");
  }

  /** Holds the page's script thread, as a phone holds a backgrounded web view's. */
  async holdScript(ms: number): Promise<void> {
    await this.page.evaluate((hold) => {
      const end = Date.now() + hold;
      while (Date.now() < end) {
        // busy: no timer, frame or event runs meanwhile
      }
    }, ms);
  }

  /**
   * The messages of the short toasts shown so far (an Ionic toast keeps its text in shadow DOM), and
   * of the one the page draws itself when the toast's code has not loaded (offline early on).
   */
  async toasts(): Promise<string[]> {
    return this.page.evaluate(() => [
      ...[...document.querySelectorAll("ion-toast")].map((t) =>
        String((t as unknown as { message: unknown }).message),
      ),
      ...[...document.querySelectorAll(".plain-toast")].map((t) => t.textContent ?? ""),
    ]);
  }

  /** A stored preference as the app wrote it (the web build keeps them in local storage). */
  async storedPref(key: string): Promise<unknown> {
    const raw = await this.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
    return raw === null ? null : JSON.parse(raw);
  }

  /**
   * The calls the stand-in answered to a path, with their bodies and headers (secrets masked) and
   * the user their token stood for.
   */
  async calls(
    path: string,
  ): Promise<Array<{ body: unknown; headers: Record<string, unknown>; caller: number | null }>> {
    const all = (await (await this.page.request.get("/__control/calls")).json()) as Array<{
      path: string;
      body: unknown;
      headers: Record<string, unknown>;
      caller: number | null;
    }>;
    return all.filter((c) => c.path === path);
  }
}
