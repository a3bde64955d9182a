import { z } from "zod/mini";
import { askSandboxFrame } from "../sandboxFrame";

const Closed = z.object({ channel: z.literal("sandbox-chat"), closed: z.literal(true) });

/** The sandbox's chat page over the whole app, as the vendor's chat screen is; it goes when closed. */
export function showChatFrame(address: URL): void {
  void askSandboxFrame(address, { title: "Chat with Us", testId: "sandbox-chat" }, Closed);
}
