import { platform } from "../../../platform/platform";
import { Settings } from "../../../platform/settings";
import type { SessionPlan } from "../../../session/signInRecord";
import { open } from "../../../shared/navigation/screens";
import { applySession } from "../../../ui/common/forms/signInReplies";
import { Toast } from "../../../ui/common/toast";
import type { LoginRequest } from "../models/authRequests";

export const facebookFailedMessage = "Login failed";

/** Where a provider's request goes: the screen's hand-off; the steps end when it has. */
export type HandOff = (request: LoginRequest) => Promise<void>;

/** The steps of one provider, from its own sign-in to the hand-off. */
export type ProviderSteps = (fcmToken: string, handOff: HandOff) => Promise<void>;

/**
 * Google: the chooser, Firebase Authentication, the request. A closed chooser ends it silently;
 * a provider failure is left to crash reporting. Without the account's identity token the backend
 * could not tell who signed in, so such an account goes no further.
 */
export async function googleSteps(fcmToken: string, handOff: HandOff): Promise<void> {
  const google = platform().social.google;
  const user = await google.signIn();
  if (!user) return;
  if (!user.idToken) throw new Error("Google sign-in gave no identity token");
  const sent = handOff({
    email: user.email,
    deviceId: "",
    fcmToken,
    social_id: user.uid,
    name: user.displayName,
    image: user.photoUrl ?? "",
    idToken: user.idToken,
    socialLoginType: "gmail",
  });
  void google.signOut().catch(() => {});
  await sent;
}

/** Facebook: the e-mail only when its permission was granted; the access token is what the backend verifies. */
export async function facebookSteps(fcmToken: string, handOff: HandOff): Promise<void> {
  const facebook = platform().social.facebook;
  await facebook.logIn(["public_profile", "email"]);
  const token = await facebook.currentAccessToken();
  if (!token) {
    void Toast.show(facebookFailedMessage);
    return;
  }
  const profile = await facebook.profile();
  const email = token.permissions.includes("email") ? await facebook.email() : null;
  const image = (await facebook.pictureUrl(100)) ?? "";
  await handOff({
    email,
    deviceId: "",
    fcmToken,
    social_id: profile.id,
    name: profile.name,
    image,
    idToken: token.token,
    socialLoginType: "facebook",
  });
}

/** Apple: a cancel or failure ends it without a message; the family name is not sent. */
export async function appleSteps(fcmToken: string, handOff: HandOff): Promise<void> {
  const options = { clientId: Settings.appleClientId, redirectUrl: Settings.appleRedirectUrl };
  const credential = await platform()
    .social.apple.credential(options)
    .catch(() => null);
  if (!credential?.identityToken) return;
  await handOff({
    email: credential.email ?? "",
    deviceId: "",
    fcmToken,
    social_id: credential.userIdentifier,
    name: credential.givenName ?? "",
    image: "",
    idToken: credential.identityToken,
    socialLoginType: "apple",
    authorizationCode: credential.authorizationCode,
  });
}

/**
 * A successful social reply's writes: every such plan opens with the sign-in type, the user id and
 * the mobile number, and the analytics event follows those three.
 */
export function writeSocialSession(plan: SessionPlan, logEvent: () => Promise<void>): void {
  applySession({ writes: plan.writes.slice(0, 3) });
  void logEvent().catch(() => {});
  applySession({ ...plan, writes: plan.writes.slice(3) });
}

/** The screen a social reply leads to; mobile verification completes the session itself. */
export function openNextAfterSocial(
  plan: SessionPlan,
  onVerificationDone: (e: string, s: number) => void,
): void {
  if (plan.next === "otp") void open("otpVerification");
  else if (plan.next === "home") void open("home");
  else void open("verifyMobileEmail", { mode: "mobile", onEmailVerified: onVerificationDone });
}
