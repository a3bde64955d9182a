import { ApiError } from "../../../api/ApiError";
import {
  type ChannelConnection,
  type ChannelOpener,
  connectTimeoutMs,
  openSocketChannel,
} from "../../../platform/kyc/verificationChannel";
import { Session } from "../../../session/Session";
import { ChannelMessage } from "../models/channelMessages";

export interface ChannelHandlers {
  /** A message of the current connection that answers no request, read; null when it could not be read. */
  onMessage?(message: ChannelMessage | null): void;
  onConnectTimeout(): void;
}

export interface AskOptions {
  /** Which message answers the request; the next one unless told. */
  settles?: (message: ChannelMessage | null) => boolean;
  /** How long the request waits for it (the connect time-out unless told). */
  timeoutMs?: number;
}

interface Pending {
  settles: (message: ChannelMessage | null) => boolean;
  resolve: (message: ChannelMessage | null) => void;
  reject: (error: ApiError) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The current connection to a verification service and the handshake ids it was given. The ids
 * go on every connect (the client's own reconnects give a new socket, which the service knows by
 * new ids) and are then taken from the first replies that carry them; a closed connection's
 * events are dropped.
 */
export class ChannelSession {
  socketId = "";
  token = "";
  private connection: ChannelConnection | null = null;
  private pending: Pending | null = null;

  constructor(
    private readonly url: string,
    private readonly handlers: ChannelHandlers,
    private readonly openChannel: ChannelOpener = openSocketChannel,
  ) {}

  get connected(): boolean {
    return this.connection?.connected ?? false;
  }

  /** A new connection in place of the current one; a request on its way keeps waiting. */
  connect(): void {
    this.closeConnection();
    this.socketId = "";
    this.token = "";
    const connection = this.openChannel(this.url, {
      onConnect: () => {
        if (connection !== this.connection) return;
        this.socketId = "";
        this.token = "";
        connection.emit("connection", "");
      },
      onConnectTimeout: () => {
        if (connection === this.connection) this.handlers.onConnectTimeout();
      },
      onDisconnect: () => {
        // A request the dropped connection carried gets no reply.
        if (connection === this.connection) this.fail(new ApiError("network", "verification channel"));
      },
      onMessage: (data) => {
        if (connection !== this.connection) return;
        const read = ChannelMessage.safeParse(data ?? {});
        const message = read.success ? read.data : null;
        if (message?.socketID && this.socketId === "") this.socketId = message.socketID;
        if (message?.token && this.token === "") this.token = message.token;
        const pending = this.pending;
        if (pending?.settles(message)) {
          this.settle();
          pending.resolve(message);
        } else this.handlers.onMessage?.(message);
      },
    });
    this.connection = connection;
  }

  /**
   * A request: the ids of this connection, the step's own texts, then the user and the session
   * token, read just before sending.
   */
  send(event: string, fields: Record<string, string>): void {
    this.connection?.emit(event, {
      socketID: this.socketId,
      token: this.token,
      ...fields,
      id: Session.userId,
      jwt: Session.userToken,
    });
  }

  /**
   * A request as a call: resolves with the message that answers it, rejects with an `ApiError`
   * ("timeout", or "network" when the connection drops or the session closes) so the screen's
   * `run` tells the failure apart. One request at a time: a new one ends the one before.
   */
  ask(
    event: string,
    fields: Record<string, string>,
    options: AskOptions = {},
  ): Promise<ChannelMessage | null> {
    this.fail(new ApiError("network", event));
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => this.fail(new ApiError("timeout", event)),
        options.timeoutMs ?? connectTimeoutMs,
      );
      this.pending = { settles: options.settles ?? (() => true), resolve, reject, timer };
      this.send(event, fields);
    });
  }

  private settle(): void {
    if (this.pending) clearTimeout(this.pending.timer);
    this.pending = null;
  }

  private fail(error: ApiError): void {
    const pending = this.pending;
    this.settle();
    pending?.reject(error);
  }

  /** The connection goes, and a request on its way with it. */
  close(): void {
    this.fail(new ApiError("network", "verification channel"));
    this.closeConnection();
  }

  private closeConnection(): void {
    const connection = this.connection;
    this.connection = null;
    connection?.close();
  }
}
