import { isSecureAddress } from "../secureAddress";

/** What a live verification channel tells its screen. */
export interface ChannelEvents {
  /** Every successful connect, the client's own reconnects included. */
  onConnect(): void;
  /** A connection attempt gave up after the connect time-out. */
  onConnectTimeout(): void;
  /** An open connection was lost (the client then reconnects by itself); not sent for our own close. */
  onDisconnect(): void;
  /** The service's "connection" event: every reply comes under this one name. */
  onMessage(data: unknown): void;
}

export interface ChannelConnection {
  readonly connected: boolean;
  /** Sent at once when connected, else as soon as the connection is up. */
  emit(event: string, payload: unknown): void;
  /** Closes the connection; none of its events reach the screen afterwards. */
  close(): void;
}

export type ChannelOpener = (url: string, events: ChannelEvents) => ChannelConnection;

export const connectTimeoutMs = 20000;

const neverConnected: ChannelConnection = { connected: false, emit() {}, close() {} };

/**
 * The Aadhaar and PAN services' Socket.IO channels: websocket only, the client's own reconnects,
 * 20 s to connect. The session token travels in the requests, so only a secure address is dialled.
 */
export const openSocketChannel: ChannelOpener = (url, events) => {
  if (!isSecureAddress(url)) return neverConnected;
  let closed = false;
  const pending: Array<(socket: import("socket.io-client").Socket) => void> = [];
  let socket: import("socket.io-client").Socket | null = null;
  void import("socket.io-client").then(({ io }) => {
    if (closed) return;
    const s = io(url, { transports: ["websocket"], timeout: connectTimeoutMs, forceNew: true });
    s.on("connect", () => events.onConnect());
    s.on("connect_error", (error) => {
      if (error.message === "timeout") events.onConnectTimeout();
    });
    s.on("disconnect", (reason) => {
      if (reason !== "io client disconnect") events.onDisconnect();
    });
    s.on("connection", (data: unknown) => events.onMessage(data));
    socket = s;
    for (const send of pending.splice(0)) send(s);
  });
  return {
    get connected() {
      return socket?.connected ?? false;
    },
    emit(event, payload) {
      if (socket) socket.emit(event, payload);
      else pending.push((s) => s.emit(event, payload));
    },
    close() {
      closed = true;
      socket?.removeAllListeners();
      socket?.close();
    },
  };
};
