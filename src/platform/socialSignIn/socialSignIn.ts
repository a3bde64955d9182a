/** The Google account signed in to Firebase Authentication. */
export interface GoogleUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
  /** The Google account's identity token, which the backend verifies. */
  idToken: string | null;
}

/** Google's account chooser, then Firebase Authentication with the chosen account's tokens. */
export interface GoogleSignInService {
  /** The signed-in user; null when the user closes the chooser. A failure rejects. */
  signIn(): Promise<GoogleUser | null>;
  /** Forgets the chosen account, so the next sign-in asks again; the Firebase user stays. */
  signOut(): Promise<void>;
}

export interface FacebookAccessToken {
  token: string;
  userId: string;
  permissions: string[];
}

export interface FacebookProfile {
  id: string;
  name: string | null;
}

/** Facebook Login: each step as the SDK offers it. */
export interface FacebookLoginService {
  /** The login sheet; a cancel or refusal resolves too and leaves no current token. */
  logIn(permissions: string[]): Promise<void>;
  currentAccessToken(): Promise<FacebookAccessToken | null>;
  profile(): Promise<FacebookProfile>;
  email(): Promise<string | null>;
  /** The profile picture's address at that size in pixels, null when there is none. */
  pictureUrl(size: number): Promise<string | null>;
}

export interface AppleCredential {
  userIdentifier: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  identityToken: string | null;
  authorizationCode: string;
}

/** Where Apple's web authentication returns to (Android and the web). */
export interface AppleWebOptions {
  clientId: string;
  redirectUrl: string;
}

/** Sign in with Apple, for the scopes e-mail and full name. */
export interface AppleSignInService {
  /** The credential; null when the user cancels. A failure rejects. */
  credential(options: AppleWebOptions): Promise<AppleCredential | null>;
}

export interface SocialSignIn {
  google: GoogleSignInService;
  facebook: FacebookLoginService;
  apple: AppleSignInService;
}

/** A provider's own words for "the user closed the sheet". */
export function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === "USER_CANCELLED" || /cancel/i.test(String(message ?? error));
}
