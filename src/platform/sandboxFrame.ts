import type { z } from "zod";

/**
 * One of the stand-in's pages over the whole app, as an outside service's own sheet would be. Only
 * a message of that page, from its frame, that `message` reads ends the wait.
 */
export function askSandboxFrame<M>(
  address: URL,
  look: { title: string; testId: string },
  message: z.ZodType<M>,
): Promise<M> {
  address.searchParams.set("origin", location.origin);
  const frame = document.createElement("iframe");
  frame.src = address.href;
  frame.title = look.title;
  frame.style.cssText =
    "position:fixed;inset:0;width:100%;height:100%;border:0;z-index:100000;background:#fff";
  frame.dataset.testid = look.testId;
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== address.origin) return;
      const read = message.safeParse(event.data);
      if (!read.success) return;
      window.removeEventListener("message", onMessage);
      frame.remove();
      resolve(read.data);
    };
    window.addEventListener("message", onMessage);
    document.body.append(frame);
  });
}
