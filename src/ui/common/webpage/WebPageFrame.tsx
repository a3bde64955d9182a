import { type ReactNode, useEffect, useRef } from "react";
import type { WebPageController, WebPageScreenState } from "./WebPageScreenState";

// The sandboxed page is another origin to the app: its document is out of the app's reach.
const outOfReach: WebPageController = {
  async removeInputOnclick() {
    throw new Error("the page is out of reach");
  },
};

/**
 * The web build's page view: a sandboxed frame (see `frameSandbox`). Pages talk to the app only
 * by posting {"channel": "Toaster", "message"} to their parent, and the KYC
 * service's callback page by posting {"channel": "KycCallback", "url"} with its own address.
 */
export function WebPageFrame({ state }: { state: WebPageScreenState }): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    state.onPageCreated(outOfReach);
    const onMessage = (e: MessageEvent) => {
      if (e.source !== el.contentWindow) return;
      const data = e.data as { channel?: unknown; message?: unknown; url?: unknown } | null;
      if (data?.channel === "KycCallback" && typeof data.url === "string") {
        state.onKycCallbackMessage(e.origin, data.url);
      }
      if (data?.channel !== "Toaster" || typeof data.message !== "string") return;
      state.onToasterMessage(e.origin, data.message);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [state]);

  // Where the frame went is not readable from here: each finished load is reported without its address.
  const onLoad = () => void state.onPageFinished(null);

  const address = state.frameAddress;
  if (address === null) return null;
  return (
    <iframe
      ref={frame}
      className="web-page-frame"
      title={state.args.title || "page"}
      src={address}
      sandbox={state.frameSandbox}
      onLoad={onLoad}
      data-testid="web-page-frame"
    />
  );
}
