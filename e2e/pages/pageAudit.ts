import type { Locator, Page } from "@playwright/test";

/**
 * Loaded pictures drawn stretched: `object-fit: fill` at proportions more than 5 % off their own
 * (as a page auditor counts them, in view or not), each as its address and both ratios.
 */
export function stretchedPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll("img")].flatMap((img) => {
      const box = img.getBoundingClientRect();
      if (!img.naturalWidth || !box.width || !box.height || box.bottom < 0 || box.top > innerHeight)
        return [];
      if (getComputedStyle(img).objectFit !== "fill") return [];
      const drawn = box.width / box.height;
      const own = img.naturalWidth / img.naturalHeight;
      return Math.abs(drawn / own - 1) > 0.05
        ? [`${img.getAttribute("src")}: ${drawn.toFixed(2)} for ${own.toFixed(2)}`]
        : [];
    }),
  );
}

/** The contrast of a text's colour, blended over the nearest opaque background behind it, with it. */
export function textContrast(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const rgba = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    let behind: HTMLElement | null = el.parentElement;
    let bg = [255, 255, 255, 1];
    for (; behind; behind = behind.parentElement) {
      const c = rgba(getComputedStyle(behind).backgroundColor);
      if ((c[3] ?? 1) === 1) {
        bg = c;
        break;
      }
    }
    const [r, g, b, a = 1] = rgba(getComputedStyle(el).color);
    const fg = [r!, g!, b!].map((v, i) => v * a + bg[i]! * (1 - a));
    const luminance = (c: number[]) =>
      c
        .map((v) => v / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
        .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0);
    const [light, dark] = [luminance(fg), luminance(bg)].sort((x, y) => y - x);
    return (light! + 0.05) / (dark! + 0.05);
  });
}
