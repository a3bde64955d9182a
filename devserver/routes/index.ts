/*
 * Hands the same router to five register functions in turn, so one call here adds the handlers of
 * all these areas.
 */
import type { ApiRouter } from "../api";
import { registerAuth } from "./auth";
import { registerMatches } from "./matches";
import { registerPages } from "./pages";
import { registerSocialSandbox } from "./socialSandbox";
import { registerWallet } from "./wallet";

/** Every area adds its handlers here. */
export function registerRoutes(api: ApiRouter): void {
  registerPages(api);
  registerMatches(api);
  registerWallet(api);
  registerAuth(api);
  registerSocialSandbox(api);
}
