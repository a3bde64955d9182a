import { z } from "zod/mini";
import { askSandboxFrame } from "../sandboxFrame";
import { Settings } from "../settings";
import type { AppleCredential, GoogleUser } from "./socialSignIn";

/** What the stand-in's sign-in page answers for the account the user picked; its token is the stand-in's own. */
export interface SandboxAnswers {
  google: GoogleUser;
  facebook: {
    userId: string;
    name: string | null;
    email: string | null;
    pictureUrl: string | null;
    accessToken: string;
    permissions: string[];
  };
  apple: AppleCredential;
}

export type SandboxProvider = keyof SandboxAnswers;

const text = z.string();
const maybe = z.nullable(z.string());

export const sandboxAnswerSchemas: { [P in SandboxProvider]: z.ZodMiniType<SandboxAnswers[P]> } = {
  google: z.object({ uid: text, email: maybe, displayName: maybe, photoUrl: maybe, idToken: maybe }),
  facebook: z.object({
    userId: text,
    name: maybe,
    email: maybe,
    pictureUrl: maybe,
    accessToken: text,
    permissions: z.array(text),
  }),
  apple: z.object({
    userIdentifier: text,
    email: maybe,
    givenName: maybe,
    familyName: maybe,
    identityToken: maybe,
    authorizationCode: text,
  }),
};

/** The page's message: an account's answer, or a cancel. */
const Message = z.object({
  channel: z.literal("sandbox-sign-in"),
  cancelled: z.boolean(),
  answer: z.unknown(),
});

/** The stand-in's sign-in page of one provider, over the whole app as the providers' own sheets are. */
export async function askSandboxPage<P extends SandboxProvider>(
  provider: P,
): Promise<SandboxAnswers[P] | null> {
  const address = new URL(provider, Settings.socialSandboxUrl);
  const message = await askSandboxFrame(address, { title: "Sign in", testId: "sandbox-sign-in" }, Message);
  if (message.cancelled) return null;
  const answer = sandboxAnswerSchemas[provider].safeParse(message.answer);
  if (!answer.success) throw new Error("The sandbox sign-in page answered something unreadable");
  return answer.data;
}
