import { loadedPrefsStore } from "./Prefs";
import { PrefKeys } from "./prefKeys";

/**
 * The loaded preferences, read at once: start-up loads them before the first screen, so a screen
 * reads the user and the tokens where it needs them instead of keeping a copy of its own.
 * "" / 0 / false for a key that was never written, as `Prefs` answers.
 */
export const Session = {
  text(key: string): string {
    return loadedPrefsStore().getText(key);
  },

  int(key: string): number {
    return loadedPrefsStore().getInt(key);
  },

  flag(key: string): boolean {
    return loadedPrefsStore().getBool(key);
  },

  /** The stored "user_id", sent as "user_id". */
  get userId(): string {
    return Session.text(PrefKeys.userId);
  },

  /** The session token, sent as "Authorization". */
  get userToken(): string {
    return Session.text(PrefKeys.userToken);
  },

  /** "AUTHTOKEN": the second token (uploads, the tax pages, the password reset). */
  get authToken(): string {
    return Session.text(PrefKeys.authToken);
  },
};
