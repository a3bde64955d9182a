import type {
  ChannelConnection,
  ChannelEvents,
  ChannelOpener,
} from "../../../platform/kyc/verificationChannel";

/** A connection the test drives: it connects, times out and replies when told. */
export class FakeConnection implements ChannelConnection {
  connected = false;
  closed = false;
  readonly sent: Array<[string, unknown]> = [];

  constructor(readonly events: ChannelEvents) {}

  emit(event: string, payload: unknown): void {
    this.sent.push([event, payload]);
  }

  close(): void {
    this.closed = true;
    this.connected = false;
  }

  /** A connect (the first, or one of the client's own reconnects). */
  connect(): void {
    this.connected = true;
    this.events.onConnect();
  }

  /** The service or the network dropped it; the client reconnects by itself. */
  drop(): void {
    this.connected = false;
    this.events.onDisconnect();
  }

  reply(message: unknown): void {
    this.events.onMessage(message);
  }
}

/** Every connection a screen opened, in order. */
export class FakeChannels {
  readonly opened: FakeConnection[] = [];
  readonly open: ChannelOpener = (_url, events) => {
    const connection = new FakeConnection(events);
    this.opened.push(connection);
    return connection;
  };

  get current(): FakeConnection {
    const last = this.opened.at(-1);
    if (!last) throw new Error("no connection opened");
    return last;
  }
}
