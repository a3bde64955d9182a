/*
 * Opens and closes one tile on the harness page by tapping the same header text twice. A closed
 * tile has no body in the DOM at all, hence the zero counts rather than hidden checks.
 */
import { HarnessPage } from "./pages/harness";
import { expect, test } from "./standIn";

test("an expandable tile opens and closes its body on the Ionic accordion", async ({ page }) => {
  const harness = new HarnessPage(page);
  await harness.open();
  const tile = page.getByTestId("expansion-tile");
  await expect(tile.getByText("12 pts")).toBeVisible();
  await expect(tile.getByText("Batting 4")).toHaveCount(0);
  await tile.getByText("vs MI").click();
  await expect(tile.getByText("Batting 4")).toBeVisible();
  await tile.getByText("vs MI").click();
  await expect(tile.getByText("Batting 4")).toHaveCount(0);
  await expect(page.getByTestId("tile-toggles")).toHaveText("true:0,false:0");
});
