import type { Accounts, User } from "../../core/accounts";
import type { AuthState, SocialIdentity } from "./state";

const socialTypes: Record<string, SocialIdentity["provider"]> = {
  gmail: "google",
  facebook: "facebook",
  apple: "apple",
};

/** The identity behind a social login's token: "idToken" carries every provider's token. */
export function verifiedIdentity(
  auth: AuthState,
  body: { socialLoginType: string; social_id: string; idToken?: string | null },
): SocialIdentity | null {
  const provider = socialTypes[body.socialLoginType];
  const identity = body.idToken ? auth.socialTokens.get(body.idToken) : undefined;
  if (!provider || !identity || identity.provider !== provider) return null;
  return identity.id === body.social_id ? identity : null;
}

/** The account an identity signs in to: linked before, else the one with its e-mail, else a new one. */
export function socialUser(accounts: Accounts, auth: AuthState, identity: SocialIdentity): User {
  const key = `${identity.provider}:${identity.id}`;
  const linked = auth.socialLinks.get(key);
  const user =
    (linked === undefined ? undefined : accounts.byId(linked)) ??
    accounts.byEmail(identity.email ?? "") ??
    accounts.add({ email: identity.email ?? "", name: identity.name, mobile: "", password: "" });
  auth.socialLinks.set(key, user.id);
  return user;
}
