import { registerPlugin } from "@capacitor/core";
import type { ChatStartOptions, ChatVisitorInfo, SupportChatService } from "./supportChat";

/** Our native plugin over the chat vendor's mobile SDK, on its channel "SupportChat". */
export interface SupportChatPlugin {
  initialize(options: { accountKey: string; appId: string }): Promise<void>;
  setVisitorInfo(visitor: ChatVisitorInfo): Promise<void>;
  startChat(options: ChatStartOptions): Promise<void>;
}

const SupportChat = registerPlugin<SupportChatPlugin>("SupportChat");

/** The vendor's SDK on a device: its own chat screen over the app. */
export class NativeSupportChat implements SupportChatService {
  constructor(private readonly plugin: SupportChatPlugin = SupportChat) {}

  initialize(accountKey: string, appId: string): Promise<void> {
    return this.plugin.initialize({ accountKey, appId });
  }

  setVisitorInfo(visitor: ChatVisitorInfo): Promise<void> {
    return this.plugin.setVisitorInfo({ ...visitor });
  }

  startChat(options: ChatStartOptions): Promise<void> {
    return this.plugin.startChat({ ...options });
  }
}
