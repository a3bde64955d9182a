import type { ApiRouter } from "../api";
import { registerPages } from "./pages";

/** Every area adds its handlers here. */
export function registerRoutes(api: ApiRouter): void {
  registerPages(api);
}
