import { Settings } from "../settings";
import {
  type AppleCredential,
  type AppleSignInService,
  type AppleWebOptions,
  type FacebookAccessToken,
  type FacebookLoginService,
  type FacebookProfile,
  isCancel,
} from "./socialSignIn";

// Plugin proxies answer every property, "then" too, so one never travels through a promise bare.
async function plugin() {
  const { SocialLogin } = await import("@capgo/capacitor-social-login");
  return { social: SocialLogin };
}

let facebookReady: Promise<void> | null = null;

/** Devices: the Facebook SDK through the social login plugin (app id and client token are build settings). */
export class PluginFacebookLogin implements FacebookLoginService {
  /** The SDK's current token: the one its last login returned. */
  private current: FacebookAccessToken | null = null;

  private async ready() {
    const p = await plugin();
    facebookReady ??= p.social.initialize({
      facebook: { appId: Settings.facebookAppId, clientToken: Settings.facebookClientToken },
    });
    await facebookReady;
    return p;
  }

  async logIn(permissions: string[]): Promise<void> {
    const { social } = await this.ready();
    this.current = null;
    try {
      const { result } = await social.login({ provider: "facebook", options: { permissions } });
      const token = result.accessToken;
      if (token?.token) {
        this.current = {
          token: token.token,
          userId: token.userId ?? result.profile.userID,
          permissions: token.permissions ?? [],
        };
      }
    } catch {
      // Cancelled or refused: there is no current token.
    }
  }

  async currentAccessToken(): Promise<FacebookAccessToken | null> {
    return this.current;
  }

  private async fields(fields: string[]) {
    const { social } = await this.ready();
    const { profile } = await social.providerSpecificCall({
      call: "facebook#getProfile",
      options: { fields },
    });
    return profile;
  }

  async profile(): Promise<FacebookProfile> {
    const profile = await this.fields(["id", "name"]);
    return { id: profile.id ?? this.current?.userId ?? "", name: profile.name };
  }

  async email(): Promise<string | null> {
    return (await this.fields(["email"])).email;
  }

  async pictureUrl(size: number): Promise<string | null> {
    const profile = await this.fields([`picture.width(${size}).height(${size})`]);
    return profile.picture?.data.url ?? null;
  }
}

/** Devices: Sign in with Apple through the same plugin; Android goes through Apple's web flow. */
export class PluginAppleSignIn implements AppleSignInService {
  async credential(options: AppleWebOptions): Promise<AppleCredential | null> {
    const { social } = await plugin();
    await social.initialize({ apple: { clientId: options.clientId, redirectUrl: options.redirectUrl } });
    try {
      const { result } = await social.login({ provider: "apple", options: { scopes: ["email", "name"] } });
      return {
        userIdentifier: result.profile.user,
        email: result.profile.email,
        givenName: result.profile.givenName,
        familyName: result.profile.familyName,
        identityToken: result.idToken,
        // Without the plugin's own token exchange, the access token it returns is the code itself.
        authorizationCode: result.authorizationCode ?? result.accessToken?.token ?? "",
      };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}
