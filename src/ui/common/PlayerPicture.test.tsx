// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { PlayerPicture } from "./PlayerPicture";

afterEach(cleanup);

it("shows the default avatar without an address and when the picture fails", () => {
  const picture = (src: string | null) =>
    render(<PlayerPicture src={src} size={45} />).container.querySelector("img")!;
  expect(picture(null).getAttribute("src")).toBe("assets/images/ic_default_avatar.png");
  const failing = picture("https://pictures.example/p1.png");
  expect(failing.style.background).toContain("ic_default_avatar.png");
  // The error is fired by hand. showFallback then swaps the address for the avatar, and it leaves
  // an address that already ends in the fallback alone, so a default picture that fails too is not
  // requested again and again.
  fireEvent.error(failing);
  expect(failing.getAttribute("src")).toBe("assets/images/ic_default_avatar.png");
});
