import { IonRefresher, IonRefresherContent } from "@ionic/react";
import type { ReactNode } from "react";
import { useAfterSlide } from "../../navigation/NavigatorView";

/**
 * Pull-to-refresh of the `IonContent` it is placed in: the spinner ends at once and the screen's
 * own placeholders show the reload. Drawn once its screen has slid in (no finger can pull before):
 * its elements and their shadow roots would only add to the frame the slide starts with.
 */
export function PullToReload({ onReload }: { onReload: () => void }): ReactNode {
  const shown = useAfterSlide();
  if (!shown) return null;
  return (
    <IonRefresher
      slot="fixed"
      pullMin={40}
      onIonRefresh={(e) => {
        onReload();
        void e.detail.complete();
      }}
    >
      <IonRefresherContent refreshingSpinner="circular" />
    </IonRefresher>
  );
}
