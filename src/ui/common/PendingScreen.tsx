import type { ReactNode } from "react";
import { AppImages } from "../../app/AppImages";
import { useBackHandler } from "../../app/NavigatorView";
import "./webpage/WebPageScreen.css";

export interface PendingScreenProps {
  title: string;
  testId: string;
  /** The back arrow and the system back; both answer that the screen was handled. */
  onBack: () => void;
}

/** Holds the place of a screen whose area comes later: its title and a way back. */
export function PendingScreen({ title, testId, onBack }: PendingScreenProps): ReactNode {
  useBackHandler(() => {
    onBack();
    return false;
  });
  return (
    <div className="web-page-screen" data-testid={testId}>
      <header className="web-page-bar">
        <button type="button" className="web-page-back" onClick={onBack} aria-label="Back">
          <img src={AppImages.backArrow} width={16} height={16} alt="" />
        </button>
        <span className="web-page-title">{title}</span>
      </header>
    </div>
  );
}
