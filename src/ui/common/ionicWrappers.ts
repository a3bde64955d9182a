// The @ionic/react wrappers the app's screens use, for the lobby's prefetch of their chunk. A
// dynamic import of the barrel itself would keep every wrapper and component it has.
export {
  IonAccordion,
  IonAccordionGroup,
  IonContent,
  IonLoading,
  IonModal,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToast,
} from "@ionic/react";
