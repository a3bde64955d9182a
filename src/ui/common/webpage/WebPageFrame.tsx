import { type ReactNode, useEffect, useRef } from "react";
import type { WebPageController, WebPageScreenState } from "./WebPageScreenState";

interface ToasterWindow extends Window {
  Toaster?: { postMessage(message: unknown): void };
}

function sameOriginWindow(frame: HTMLIFrameElement): ToasterWindow | null {
  try {
    const win = frame.contentWindow as ToasterWindow | null;
    // Reading the location throws for a page of another origin.
    return win?.location.href ? win : null;
  } catch {
    return null;
  }
}

function controllerFor(frame: HTMLIFrameElement): WebPageController {
  return {
    async removeInputOnclick() {
      const input = sameOriginWindow(frame)?.document.getElementsByTagName("input")[0];
      if (!input) throw new Error("no input in reach");
      input.removeAttribute("onclick");
    },
  };
}

/**
 * The web build's page view. Same-origin pages get a `Toaster` object as on devices; pages
 * of another origin post {"channel": "Toaster", "message"} to their parent instead.
 */
export function WebPageFrame({ state }: { state: WebPageScreenState }): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    state.onPageCreated(controllerFor(el));
    const onMessage = (e: MessageEvent) => {
      if (e.source !== el.contentWindow) return;
      const data = e.data as { channel?: unknown; message?: unknown } | null;
      if (data?.channel !== "Toaster" || typeof data.message !== "string") return;
      state.onToasterMessage(e.origin, data.message);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [state]);

  const onLoad = () => {
    const el = frame.current;
    if (!el) return;
    const win = sameOriginWindow(el);
    if (win) {
      win.Toaster = {
        postMessage: (message) => state.onToasterMessage(win.location.origin, String(message ?? "")),
      };
    }
    void state.onPageFinished(win ? win.location.href : null);
  };

  return (
    <iframe
      ref={frame}
      className="web-page-frame"
      title={state.args.title || "page"}
      src={state.args.url}
      onLoad={onLoad}
      data-testid="web-page-frame"
    />
  );
}
