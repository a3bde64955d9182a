import type { Page } from "@playwright/test";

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

  /** Scripts the stand-in's next reply to a path (a status, a time-out, a broken body). */
  async fail(path: string, fault: Record<string, unknown>): Promise<void> {
    await this.page.request.post("/__control/fail", { data: { path, ...fault } });
  }

  async open(): Promise<void> {
    await this.page.goto("/");
  }
}
