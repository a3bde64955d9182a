/** What the device is connected by; "other" covers ethernet, VPN and anything unnamed. */
export type ConnectionType = "wifi" | "cellular" | "other" | "none";

export interface NetworkService {
  connectionType(): Promise<ConnectionType>;
  /**
   * Registering is not a query: a caller that needs the present state also asks connectionType().
   * The returned function ends the subscription.
   */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

/**
 * Reads the global that Capacitor's runtime sets, so a plain web page gets false without loading a
 * package.
 */
function isNative(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform(): boolean } }).Capacitor;
  return cap?.isNativePlatform() ?? false;
}

function fromPlugin(connected: boolean, type: string): ConnectionType {
  // Being disconnected outranks the type: (false, "wifi") gives "none", while (true, "unknown")
  // gives "other".
  if (!connected || type === "none") return "none";
  return type === "wifi" || type === "cellular" ? type : "other";
}

/** The device's network plugin; in a browser a connected page counts as Wi-Fi. */
export class CapacitorNetwork implements NetworkService {
  async connectionType(): Promise<ConnectionType> {
    if (!isNative()) return navigator.onLine ? "wifi" : "none";
    const { Network } = await import("@capacitor/network");
    const status = await Network.getStatus();
    return fromPlugin(status.connected, status.connectionType);
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    if (!isNative()) {
      const online = () => listener("wifi");
      const offline = () => listener("none");
      window.addEventListener("online", online);
      window.addEventListener("offline", offline);
      return () => {
        window.removeEventListener("online", online);
        window.removeEventListener("offline", offline);
      };
    }
    let remove: (() => void) | null = null;
    // Covers an unsubscribe that comes while the import or addListener is still pending. There is
    // no handle to remove yet, so the flag makes the setup below remove the handle as soon as it
    // arrives; without it the listener would stay attached for good.
    let stopped = false;
    void import("@capacitor/network").then(async ({ Network }) => {
      const handle = await Network.addListener("networkStatusChange", (s) =>
        listener(fromPlugin(s.connected, s.connectionType)),
      );
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  }
}

export class FakeNetwork implements NetworkService {
  private listeners = new Set<(type: ConnectionType) => void>();
  constructor(public type: ConnectionType = "wifi") {}
  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }
  onChange(listener: (type: ConnectionType) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(type: ConnectionType): void {
    // Stored before the listeners run, so one that calls connectionType() in response reads the
    // new value.
    this.type = type;
    for (const l of this.listeners) l(type);
  }
}
