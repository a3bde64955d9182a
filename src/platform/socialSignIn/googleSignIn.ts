import { firebaseApp } from "../firebase";
import { type GoogleSignInService, type GoogleUser, isCancel } from "./socialSignIn";

// Plugin proxies answer every property, "then" too, so one never travels through a promise bare.
async function plugin() {
  const { FirebaseAuthentication } = await import("@capacitor-firebase/authentication");
  return { auth: FirebaseAuthentication };
}

/**
 * Devices: the plugin runs Google's native chooser only (its own Firebase sign-in skipped), and
 * the account's tokens sign in to Firebase Authentication through the JavaScript SDK, which the
 * rest of Firebase here uses too.
 */
export class FirebaseGoogleSignIn implements GoogleSignInService {
  async signIn(): Promise<GoogleUser | null> {
    const { auth } = await plugin();
    let result: Awaited<ReturnType<typeof auth.signInWithGoogle>>;
    try {
      result = await auth.signInWithGoogle({ skipNativeAuth: true });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const app = firebaseApp();
    if (!app) throw new Error("Google sign-in needs the Firebase options of the build");
    const idToken = result.credential?.idToken ?? null;
    const accessToken = result.credential?.accessToken ?? null;
    const { getAuth, GoogleAuthProvider, signInWithCredential } = await import("firebase/auth");
    const { user } = await signInWithCredential(
      getAuth(app as never),
      GoogleAuthProvider.credential(idToken, accessToken),
    );
    return {
      uid: user.uid,
      email: user.email,
      displayName: user.displayName,
      photoUrl: user.photoURL,
      idToken,
    };
  }

  async signOut(): Promise<void> {
    const { auth } = await plugin();
    await auth.signOut();
  }
}
