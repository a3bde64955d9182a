import { createElement } from "react";
import { lazyScreen, type PanelTable, type RouteTable } from "../../shared/navigation/screens";
import { pendingScreen } from "../../ui/common/pendingRoute";

export const profileRoutes = {
  updateProfile: (args) =>
    lazyScreen(import("./update/UpdateProfileScreen"), (m) =>
      createElement(m.UpdateProfileScreen, { onNameChanged: args?.onNameChanged }),
    ),
  notifications: () =>
    lazyScreen(import("./notifications/NotificationsScreen"), (m) => createElement(m.NotificationsScreen)),
  contactUs: () => pendingScreen("Contact Us", "contact-us-screen"),
  referList: () => pendingScreen("Refer List", "refer-list-screen"),
  affiliateProgram: () => pendingScreen("Affiliate", "affiliate-program-screen"),
  promoteAppIntro: () => pendingScreen("Promote App", "promote-app-intro-screen"),
  profilePhoto: (args) => import("./photo/runPhotoFlow").then((m) => m.runPhotoFlow(args)),
} satisfies Partial<RouteTable>;

export const profilePanels = {
  moreTab: () => import("./more/MoreMenuScreen").then((m) => m.MoreMenuScreen),
} satisfies Partial<PanelTable>;
