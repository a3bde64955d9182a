import { io, type ManagerOptions, type Socket, type SocketOptions } from "socket.io-client";
import { platform } from "../../../platform/platform";
import { Settings } from "../../../platform/settings";
import { BallByBallPayload, type MatchDataPayload, MatchResultPayload } from "./scorePayloads";

/** The host's settings: websocket only, reconnection without end from 1 s to 5 s. */
export const channelOptions: Partial<ManagerOptions & SocketOptions> = {
  path: "/socket.io",
  transports: ["websocket"],
  reconnection: true,
  reconnectionAttempts: Number.POSITIVE_INFINITY,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  randomizationFactor: 0.5,
  timeout: 20000,
  autoConnect: false,
  // Each screen its own connection, even to the same host and namespace.
  forceNew: true,
};

export interface LiveScoreChannelOptions {
  /** What "match-data" tells the host. */
  match: MatchDataPayload;
  onMatchResult: (payload: MatchResultPayload) => void;
  onBallByBall?: (payload: BallByBallPayload) => void;
  /** Runs after each connection but the first: what the screen missed meanwhile is loaded again. */
  onReconnected?: () => void;
  /** Runs when connecting starts and at each connection (the joined contest's console line). */
  onConnecting?: () => void;
  /** The channel's address; the scores host's unless given. */
  url?: string;
}

/**
 * One screen's connection to the scores host. Handlers are registered once per connection, so a
 * reconnection never doubles them; every connection tells the host the match again. Payloads of
 * other shapes than the host's are dropped, so a view keeps the last good one.
 */
export class LiveScoreChannel {
  private socket: Socket | null = null;

  constructor(private readonly options: LiveScoreChannelOptions) {}

  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  /** Starts connecting; does nothing while a connection is open or under way. */
  connect(): void {
    if (this.socket) return;
    const { match, onMatchResult, onBallByBall, onReconnected, onConnecting } = this.options;
    const socket = io(this.options.url ?? Settings.scoresChannelUrl, channelOptions);
    let connections = 0;
    socket.on("connect", () => {
      onConnecting?.();
      platform().monitoring.recordCustomEvent("Major", "Socket Connection", { SocketId: socket.id ?? "" });
      socket.emit("match-data", { match_key: match.match_key, match_status: match.match_status });
      connections += 1;
      if (connections > 1) onReconnected?.();
    });
    // Recovery is the client's own reconnection, which runs the connect step again.
    socket.on("disconnect", () => {});
    socket.on("match-result", (payload: unknown) => {
      const read = MatchResultPayload.safeParse(payload);
      if (read.success) onMatchResult(read.data);
    });
    if (onBallByBall)
      socket.on("ball-by-ball", (payload: unknown) => {
        const read = BallByBallPayload.safeParse(payload);
        if (read.success) onBallByBall(read.data);
      });
    this.socket = socket;
    onConnecting?.();
    socket.connect();
  }

  /** Sends the namespace's disconnect and stops reconnecting; `connect` may start a new connection. */
  close(): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = null;
    socket.removeAllListeners();
    socket.disconnect();
  }
}
