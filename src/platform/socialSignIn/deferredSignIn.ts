/*
 * Wraps a loader in the sign-in interface: each call awaits the one shared implementation, then
 * forwards to it.
 */
import type { SocialSignIn } from "./socialSignIn";

/** The providers' code loads with the first sign-in, not at start-up. */
export function deferredSignIn(load: () => Promise<SocialSignIn>): SocialSignIn {
  let loaded: Promise<SocialSignIn> | null = null;
  const use = () => {
    // Keeping the promise, not its result, lets calls that overlap during loading share one
    // instance, so a Facebook token held by logIn is there for the later reads.
    loaded ??= load();
    return loaded;
  };
  return {
    google: {
      signIn: async () => (await use()).google.signIn(),
      signOut: async () => (await use()).google.signOut(),
    },
    facebook: {
      logIn: async (permissions) => (await use()).facebook.logIn(permissions),
      currentAccessToken: async () => (await use()).facebook.currentAccessToken(),
      profile: async () => (await use()).facebook.profile(),
      email: async () => (await use()).facebook.email(),
      pictureUrl: async (size) => (await use()).facebook.pictureUrl(size),
    },
    apple: { credential: async (options) => (await use()).apple.credential(options) },
  };
}
