/*
 * Maps the profile area's route and panel names to functions that import their screens on demand.
 * A screen's module is requested only when its route function runs, so listing a route here does
 * not load it.
 */
import { createElement } from "react";
import { lazyScreen, type PanelTable, type RouteTable } from "../../shared/navigation/screens";

/**
 * `satisfies` checks the entries against the route table yet keeps the exact keys in the object's
 * type.
 */
export const profileRoutes = {
  updateProfile: (args) =>
    lazyScreen(import("./update/UpdateProfileScreen"), (m) =>
      createElement(m.UpdateProfileScreen, { onNameChanged: args?.onNameChanged }),
    ),
  notifications: () =>
    lazyScreen(import("./notifications/NotificationsScreen"), (m) => createElement(m.NotificationsScreen)),
  contactUs: () => lazyScreen(import("./contact/ContactUsScreen"), (m) => createElement(m.ContactUsScreen)),
  referList: () => lazyScreen(import("./referList/ReferListScreen"), (m) => createElement(m.ReferListScreen)),
  affiliateProgram: () =>
    lazyScreen(import("./affiliate/AffiliateProgramScreen"), (m) => createElement(m.AffiliateProgramScreen)),
  promoteAppIntro: () =>
    lazyScreen(import("./promoter/PromoteAppIntroScreen"), (m) => createElement(m.PromoteAppIntroScreen)),
  promoterDetailsForm: () =>
    lazyScreen(import("./promoter/PromoterDetailsFormScreen"), (m) =>
      createElement(m.PromoterDetailsFormScreen),
    ),
  // Not a screen: the module is imported, then the flow runs with the route's arguments, and the
  // promise settles with the flow's result.
  profilePhoto: (args) => import("./photo/runPhotoFlow").then((m) => m.runPhotoFlow(args)),
} satisfies Partial<RouteTable>;

export const profilePanels = {
  moreTab: () => import("./more/MoreMenuScreen").then((m) => m.MoreMenuScreen),
} satisfies Partial<PanelTable>;
