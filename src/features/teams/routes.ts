import type { RouteTable } from "../../shared/navigation/screens";
import { pendingScreen } from "../../ui/common/pendingRoute";

export const teamRoutes = {
  teamPreview: () => pendingScreen("Team Preview", "team-preview-screen"),
} satisfies Partial<RouteTable>;
