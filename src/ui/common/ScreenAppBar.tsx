import type { ReactNode } from "react";
import { AppImages } from "../theme/AppImages";
import { popRoute } from "./backHelpers";
import "./ScreenAppBar.css";

/** The red bar of a pushed screen: the back arrow (it pops the screen unless told) and the title. */
export function ScreenAppBar({ title, onBack }: { title: string; onBack?: () => void }): ReactNode {
  return (
    <header className="screen-app-bar">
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
