import {
  type ChannelConnection,
  type ChannelOpener,
  openSocketChannel,
} from "../../../platform/kyc/verificationChannel";
import { Session } from "../../../session/Session";
import { ChannelMessage } from "../models/channelMessages";

export interface ChannelHandlers {
  /** A reply of the current connection, read; null when it could not be read. */
  onMessage(message: ChannelMessage | null): void;
  onConnectTimeout(): void;
  /** The current connection dropped; a request it carried will get no reply. */
  onConnectionLost(): void;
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

  constructor(
    private readonly url: string,
    private readonly handlers: ChannelHandlers,
    private readonly openChannel: ChannelOpener = openSocketChannel,
  ) {}

  get connected(): boolean {
    return this.connection?.connected ?? false;
  }

  /** A new connection in place of the current one. */
  connect(): void {
    this.close();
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
        if (connection === this.connection) this.handlers.onConnectionLost();
      },
      onMessage: (data) => {
        if (connection !== this.connection) return;
        const read = ChannelMessage.safeParse(data ?? {});
        const message = read.success ? read.data : null;
        if (message?.socketID && this.socketId === "") this.socketId = message.socketID;
        if (message?.token && this.token === "") this.token = message.token;
        this.handlers.onMessage(message);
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

  close(): void {
    const connection = this.connection;
    this.connection = null;
    connection?.close();
  }
}
