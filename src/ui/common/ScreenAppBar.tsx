import type { ReactNode } from "react";
import { AppImages } from "../theme/AppImages";
import { popRoute } from "./backHelpers";
import "./ScreenAppBar.css";

/**
 * How a bar is drawn: red with a white arrow and title; or, black arrow and title, on the screen's
 * own background ("plain") or on white ("white").
 */
export type AppBarLook = "red" | "plain" | "white";

/** The bar of a pushed screen: the back arrow (it pops the screen unless told) and the title. */
export function ScreenAppBar({
  title,
  onBack,
  look = "red",
}: {
  title: string;
  onBack?: () => void;
  look?: AppBarLook;
}): ReactNode {
  return (
    <header className={`screen-app-bar screen-app-bar-${look}`}>
      <button
        type="button"
        className="screen-app-bar-back"
        onClick={onBack ?? (() => void popRoute())}
        aria-label="Back"
      >
        <img src={AppImages.backArrow} width={16} height={16} alt="" />
      </button>
      <span className="screen-app-bar-title">{title}</span>
    </header>
  );
}
