import { z } from "zod/mini";
import type { ChatStartOptions, ChatVisitorInfo, SupportChatService } from "./supportChat";

const Session = z.object({ session: z.string().check(z.minLength(1)) });
const Taken = z.object({ ok: z.literal(true) });
const Refusal = z.object({ message: z.string() });

/** Shows the chat page over the app until the visitor closes it. */
export type ShowChatPage = (address: URL) => void;

const showInFrame: ShowChatPage = (address) => {
  void import("./sandboxChatFrame").then((m) => m.showChatFrame(address));
};

/**
 * The web build's chat: the stand-in's sandbox service plays the vendor, its page the vendor's chat
 * screen. As the SDK does, the visitor and the start wait for the set-up they follow and fail with it.
 */
export class SandboxSupportChat implements SupportChatService {
  private session: Promise<string> | null = null;

  constructor(
    private readonly baseUrl: string,
    private readonly show: ShowChatPage = showInFrame,
  ) {}

  async initialize(accountKey: string, appId: string): Promise<void> {
    const session = this.post("sessions", { accountKey, appId }, Session).then((r) => r.session);
    this.session = session;
    await session;
  }

  async setVisitorInfo(visitor: ChatVisitorInfo): Promise<void> {
    const id = await this.current();
    await this.post(`sessions/${encodeURIComponent(id)}/visitor`, visitor, Taken);
  }

  async startChat(options: ChatStartOptions): Promise<void> {
    const id = await this.current();
    await this.post(`sessions/${encodeURIComponent(id)}/start`, options, Taken);
    this.show(new URL(`sessions/${encodeURIComponent(id)}`, this.baseUrl));
  }

  private current(): Promise<string> {
    return this.session ?? Promise.reject(new Error("The support chat is not initialised"));
  }

  private async post<T>(path: string, body: unknown, reply: z.ZodMiniType<T>): Promise<T> {
    const res = await fetch(new URL(path, this.baseUrl), {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    const json: unknown = await res.json().catch(() => null);
    if (!res.ok) {
      const refusal = Refusal.safeParse(json);
      throw new Error(refusal.success ? refusal.data.message : `The chat service answered ${res.status}`);
    }
    const read = reply.safeParse(json);
    if (!read.success) throw new Error("The chat service answered something unreadable");
    return read.data;
  }
}
