import { IonProgressBar } from "@ionic/react";
import type { ReactNode } from "react";
import "./SpotsProgressBar.css";

/** How full a contest is: `fraction` of 0 shows only the track, 1 a full bar. */
export function SpotsProgressBar({ fraction }: { fraction: number }): ReactNode {
  return <IonProgressBar className="spots-progress-bar" value={fraction} />;
}
