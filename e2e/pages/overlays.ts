import { expect, type Locator, type Page } from "@playwright/test";

/** What is painted at a point, screens under the top one included (they are inert, so hits skip them). */
export function paintedAt(page: Page, x: number, y: number): Promise<{ lowerScreen: boolean; what: string }> {
  return page.evaluate(
    ([px, py]) => {
      const inert = [...document.querySelectorAll<HTMLElement>(".app-route[inert]")];
      const everyHit = document.createElement("style");
      everyHit.textContent = "* { pointer-events: auto !important; }";
      document.head.append(everyHit);
      for (const el of inert) el.inert = false;
      const hit = document.elementFromPoint(px!, py!);
      for (const el of inert) el.inert = true;
      everyHit.remove();
      const routes = [...document.querySelectorAll(".app-route:not(.app-route-leaving)")];
      const route = hit?.closest(".app-route");
      return {
        lowerScreen: !!route && routes.indexOf(route) < routes.length - 1,
        what: hit ? `${hit.tagName.toLowerCase()} ${hit.textContent?.trim().slice(0, 30) ?? ""}` : "nothing",
      };
    },
    [x, y],
  );
}

export async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A tap at the place where `behind` is drawn, outside the layer over it. */
export async function tapAt(page: Page, behind: Locator): Promise<void> {
  const { x, y } = await centreOf(behind);
  await page.mouse.click(x, y);
}

/** The overlay layer's sheet, open and slid to its height. */
export function openSheet(page: Page): Locator {
  return page.locator("ion-modal.draggable-sheet.show-modal");
}

/** Waits for the sheet to be up and slid to its height: taps while it slides are not yet its own. */
export async function sheetSettled(page: Page): Promise<void> {
  await expect(openSheet(page)).toBeVisible();
  // Spinners and motion longer than any slide (the lobby's banners) go on.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (a) => a.playState === "running" && Number(a.effect?.getComputedTiming().endTime ?? 0) <= 5000,
        )
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

export async function sheetGone(page: Page): Promise<void> {
  await expect(openSheet(page)).toHaveCount(0);
}
