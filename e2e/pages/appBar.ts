import type { Locator } from "@playwright/test";

/** How a screen's bar is drawn: its background, its title's colour and its arrow's filter. */
export function barLook(screen: Locator): Promise<{ background: string; title: string; arrow: string }> {
  return screen
    .locator("header.screen-app-bar")
    .first()
    .evaluate((bar) => {
      const style = (el: Element | null) => getComputedStyle(el ?? bar);
      return {
        background: style(bar).backgroundColor,
        title: style(bar.querySelector(".screen-app-bar-title")).color,
        arrow: style(bar.querySelector("img")).filter,
      };
    });
}

/** A bar on the screen's own background, or on white, with a black arrow and title. */
export const plainBar = { background: "rgba(0, 0, 0, 0)", title: "rgb(0, 0, 0)", arrow: "brightness(0)" };
export const whiteBar = { ...plainBar, background: "rgb(255, 255, 255)" };
