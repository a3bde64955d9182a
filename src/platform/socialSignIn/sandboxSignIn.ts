import type { SandboxAnswers, SandboxProvider } from "./sandboxPage";
import type {
  AppleCredential,
  AppleSignInService,
  FacebookAccessToken,
  FacebookLoginService,
  FacebookProfile,
  GoogleSignInService,
  GoogleUser,
  SocialSignIn,
} from "./socialSignIn";

/** Shows the sign-in page of one provider; null when the user cancels. */
export type SandboxAsk = <P extends SandboxProvider>(provider: P) => Promise<SandboxAnswers[P] | null>;

/** The web build: the stand-in's page over the app. */
const pageAsk: SandboxAsk = async (provider) => {
  const { askSandboxPage } = await import("./sandboxPage");
  return askSandboxPage(provider);
};

class SandboxGoogle implements GoogleSignInService {
  constructor(private readonly ask: SandboxAsk) {}
  signIn(): Promise<GoogleUser | null> {
    return this.ask("google");
  }
  async signOut(): Promise<void> {}
}

class SandboxFacebook implements FacebookLoginService {
  private answer: SandboxAnswers["facebook"] | null = null;
  constructor(private readonly ask: SandboxAsk) {}
  async logIn(): Promise<void> {
    this.answer = await this.ask("facebook");
  }
  async currentAccessToken(): Promise<FacebookAccessToken | null> {
    const a = this.answer;
    return a && { token: a.accessToken, userId: a.userId, permissions: a.permissions };
  }
  async profile(): Promise<FacebookProfile> {
    return { id: this.answer?.userId ?? "", name: this.answer?.name ?? null };
  }
  async email(): Promise<string | null> {
    return this.answer?.email ?? null;
  }
  async pictureUrl(): Promise<string | null> {
    return this.answer?.pictureUrl ?? null;
  }
}

class SandboxApple implements AppleSignInService {
  constructor(private readonly ask: SandboxAsk) {}
  credential(): Promise<AppleCredential | null> {
    return this.ask("apple");
  }
}

/** The three providers played by the stand-in: the web build's, and the tests' with their own `ask`. */
export function sandboxSignIn(ask: SandboxAsk = pageAsk): SocialSignIn {
  return { google: new SandboxGoogle(ask), facebook: new SandboxFacebook(ask), apple: new SandboxApple(ask) };
}
