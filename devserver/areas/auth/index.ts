/*
 * Puts the auth routes together: it creates one shared AuthState and hands its getter to five
 * installers, which register their routes on the same router.
 */
import type { Area } from "../../core/area";
import { installAccount } from "./account";
import { installLogin } from "./login";
import { installPassword } from "./password";
import { installRegistration } from "./registration";
import { installSocialSandbox } from "./socialSandbox";
import { AuthState } from "./state";

/** Sign-up, login, codes, passwords, team name, deletion, and the providers' sandbox pages. */
export const authArea: Area = {
  name: "auth",
  install({ api, state, settings }) {
    // The installers get the getter, not the state itself, and their handlers call it while
    // answering a request.
    const auth = state((fixtures) => new AuthState(fixtures, settings));
    installLogin(api, auth);
    installRegistration(api, auth);
    installPassword(api, auth);
    installAccount(api, auth);
    installSocialSandbox(api, auth);
  },
};
