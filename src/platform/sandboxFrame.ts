import type { z } from "zod/mini";

/** How a frame that must always be left ends when its page does not answer. */
export interface FrameExits<M> {
  /** The answer when the user closes the frame or goes back, its page fails to load, or it does not load in time. */
  left: M;
  loadTimeoutMs: number;
}

/** Leaves the frame shown with exits, if one is. */
let leaveShown: (() => void) | null = null;

/** The system back while such a frame is shown: it is left; false when none is shown. */
export function leaveSandboxFrame(): boolean {
  if (!leaveShown) return false;
  leaveShown();
  return true;
}

/** Whether the page answers at all: a same-origin page must answer 2xx; another origin's only be reachable. */
async function pageLoads(address: URL): Promise<boolean> {
  const sameOrigin = address.origin === location.origin;
  try {
    const res = await fetch(address.href, sameOrigin ? {} : { mode: "no-cors" });
    return !sameOrigin || res.ok;
  } catch {
    return false;
  }
}

/**
 * One of the stand-in's pages over the whole app, as an outside service's own sheet would be. Only
 * a message of that page, from its frame, that `message` reads ends the wait; with `exits`, so do its
 * close control, the system back, a page that fails to load and one that does not load in time.
 */
export function askSandboxFrame<M>(
  address: URL,
  look: { title: string; testId: string },
  message: z.ZodMiniType<M>,
  exits?: FrameExits<M>,
): Promise<M> {
  address.searchParams.set("origin", location.origin);
  const frame = document.createElement("iframe");
  frame.src = address.href;
  frame.title = look.title;
  frame.style.cssText = "width:100%;height:100%;border:0;background:#fff";
  frame.dataset.testid = look.testId;
  const layer = document.createElement("div");
  layer.dataset.testid = `${look.testId}-layer`;
  layer.style.cssText = "position:fixed;inset:0;z-index:100000;background:#fff";
  layer.append(frame);
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const end = (answer: M) => {
      window.removeEventListener("message", onMessage);
      if (timer !== null) clearTimeout(timer);
      if (leaveShown === leave) leaveShown = null;
      layer.remove();
      resolve(answer);
    };
    const leave = () => {
      if (exits) end(exits.left);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== address.origin) return;
      const read = message.safeParse(event.data);
      if (read.success) end(read.data);
    };
    window.addEventListener("message", onMessage);
    if (exits) {
      const close = document.createElement("button");
      close.type = "button";
      close.textContent = "✕";
      close.setAttribute("aria-label", "Close");
      close.style.cssText =
        "position:absolute;top:8px;right:8px;width:40px;height:40px;border:0;border-radius:20px;" +
        "background:rgba(0,0,0,0.6);color:#fff;font-size:18px;cursor:pointer";
      close.addEventListener("click", leave);
      layer.append(close);
      leaveShown = leave;
      timer = setTimeout(leave, exits.loadTimeoutMs);
      frame.addEventListener("load", () => {
        if (timer !== null) clearTimeout(timer);
        timer = null;
      });
      void pageLoads(address).then((loads) => {
        if (!loads) leave();
      });
    }
    document.body.append(layer);
  });
}
