import type { PanelTable, RouteTable } from "../../shared/navigation/screens";
import { pendingScreen } from "../../ui/common/pendingRoute";

export const profileRoutes = {
  updateProfile: () => pendingScreen("Profile", "update-profile-screen"),
  notifications: () => pendingScreen("Notifications", "notifications-screen"),
  contactUs: () => pendingScreen("Contact Us", "contact-us-screen"),
} satisfies Partial<RouteTable>;

export const profilePanels = {
  moreTab: () => import("./more/MoreTab").then((m) => m.MoreTab),
} satisfies Partial<PanelTable>;
