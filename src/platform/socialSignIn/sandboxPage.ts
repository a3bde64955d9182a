import { z } from "zod";
import { Settings } from "../settings";
import type { SandboxAnswers, SandboxProvider } from "./sandboxSignIn";

const text = z.string();
const maybe = z.string().nullable();

export const sandboxAnswerSchemas: { [P in SandboxProvider]: z.ZodType<SandboxAnswers[P]> } = {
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

/**
 * The stand-in's sign-in page of one provider, over the whole app as the providers' own sheets
 * are. Only a message from that page, in its frame, ends the wait.
 */
export function askSandboxPage<P extends SandboxProvider>(provider: P): Promise<SandboxAnswers[P] | null> {
  const address = new URL(provider, Settings.socialSandboxUrl);
  address.searchParams.set("origin", location.origin);
  const frame = document.createElement("iframe");
  frame.src = address.href;
  frame.title = "Sign in";
  frame.style.cssText =
    "position:fixed;inset:0;width:100%;height:100%;border:0;z-index:100000;background:#fff";
  frame.dataset.testid = "sandbox-sign-in";
  return new Promise((resolve, reject) => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== address.origin) return;
      const message = Message.safeParse(event.data);
      if (!message.success) return;
      window.removeEventListener("message", onMessage);
      frame.remove();
      if (message.data.cancelled) {
        resolve(null);
        return;
      }
      const answer = sandboxAnswerSchemas[provider].safeParse(message.data.answer);
      if (answer.success) resolve(answer.data);
      else reject(new Error("The sandbox sign-in page answered something unreadable"));
    };
    window.addEventListener("message", onMessage);
    document.body.append(frame);
  });
}
