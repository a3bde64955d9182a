// The floor any Ionic React page pays: the toolkit's basic CSS and three components.
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import { IonApp, IonButton, IonContent, setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";

setupIonicReact({ mode: "md" });

createRoot(document.getElementById("root")!).render(
  <IonApp>
    <IonContent>
      <IonButton data-testid="bare-button">Register</IonButton>
    </IonContent>
  </IonApp>,
);
