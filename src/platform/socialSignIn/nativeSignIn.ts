/*
 * Builds the device set of providers: Google signs in through Firebase Authentication, while
 * Facebook and Apple share the social login plugin.
 */
import { FirebaseGoogleSignIn } from "./googleSignIn";
import { PluginAppleSignIn, PluginFacebookLogin } from "./socialLoginPlugin";
import type { SocialSignIn } from "./socialSignIn";

/** Android and iOS: the providers' own SDKs. */
export function nativeSignIn(): SocialSignIn {
  return {
    google: new FirebaseGoogleSignIn(),
    facebook: new PluginFacebookLogin(),
    apple: new PluginAppleSignIn(),
  };
}
