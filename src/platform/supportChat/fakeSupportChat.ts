/*
 * An in-memory chat service for tests: a call first goes into one shared list, then resolves or
 * rejects as set for its step. A refused call is therefore on record too.
 */
import type { ChatStartOptions, ChatVisitorInfo, SupportChatService } from "./supportChat";

type Step = "initialize" | "setVisitorInfo" | "startChat";

/** Records every call in order; a step set in `refuse` rejects with that message. */
export class FakeSupportChat implements SupportChatService {
  readonly calls: Array<
    | { step: "initialize"; accountKey: string; appId: string }
    | { step: "setVisitorInfo"; visitor: ChatVisitorInfo }
    | { step: "startChat"; options: ChatStartOptions }
  > = [];
  /**
   * Looked up during each call, so a refusal can be set or removed between two calls.
   */
  readonly refuse = new Map<Step, string>();

  async initialize(accountKey: string, appId: string): Promise<void> {
    this.calls.push({ step: "initialize", accountKey, appId });
    this.answer("initialize");
  }

  async setVisitorInfo(visitor: ChatVisitorInfo): Promise<void> {
    // Copied, so that a caller changing its object later does not change the record.
    this.calls.push({ step: "setVisitorInfo", visitor: { ...visitor } });
    this.answer("setVisitorInfo");
  }

  async startChat(options: ChatStartOptions): Promise<void> {
    this.calls.push({ step: "startChat", options: { ...options } });
    this.answer("startChat");
  }

  private answer(step: Step): void {
    const message = this.refuse.get(step);
    if (message !== undefined) throw new Error(message);
  }
}
