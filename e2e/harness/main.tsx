// Hosts the shared views that no screen of the app opens yet, for the browser journeys only.
// It is built apart from the app (vite.config.ts here) and never ships.
import "./otherLoopback";
import "../../src/app/theme.css";
import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { ApiReactions } from "../../src/app/apiReactions";
import { NavigationHelper } from "../../src/app/NavigationHelper";
import { RootApp } from "../../src/app/RootApp";
import { connectSystemBack } from "../../src/app/systemBack";
import { openPrefsStore } from "../../src/session/Prefs";
import { appNavigator } from "../../src/shared/navigation/navigator";
import { HarnessScreen } from "./HarnessScreen";

setupIonicReact({ mode: "md", animated: true });
NavigationHelper.install();
ApiReactions.install();
// As the app's start-up does, the preferences are loaded before the first screen reads them.
void openPrefsStore().then(() => {
  appNavigator.setRoot(() => <HarnessScreen />);
  connectSystemBack(appNavigator);
  createRoot(document.getElementById("root")!).render(<RootApp navigator={appNavigator} />);
});
