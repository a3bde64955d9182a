import type { ReactNode } from "react";
import { useBackHandler } from "../navigation/NavigatorView";
import { ScreenAppBar } from "./ScreenAppBar";
import "./webpage/WebPageScreen.css";

export interface PendingScreenProps {
  title: string;
  testId: string;
  /** The back arrow and the system back; both answer that the screen was handled. */
  onBack: () => void;
  /** What the stand-in already shows of its screen. */
  children?: ReactNode;
}

/** Holds the place of a screen whose area comes later: its title and a way back. */
export function PendingScreen({ title, testId, onBack, children }: PendingScreenProps): ReactNode {
  useBackHandler(() => {
    onBack();
    return false;
  });
  return (
    <div className="web-page-screen" data-testid={testId}>
      <ScreenAppBar title={title} onBack={onBack} />
      {children}
    </div>
  );
}
