import { KycSettings } from "../../platform/kyc/kycSettings";
import { type ChannelOpener, connectTimeoutMs } from "../../platform/kyc/verificationChannel";
import { currentNavigator } from "../../shared/navigation/screens";
import type { RouteArgs } from "../../shared/routes";
import { AppLoader } from "../../ui/common/AppLoader";
import { DatePicker, isoDay } from "../../ui/common/datePicker/datePicker";
import { hideKeyboard } from "../../ui/common/keyboard";
import { showErrorMessage } from "../../ui/common/messageBars";
import { Toast } from "../../ui/common/toast";
import { ScreenState } from "../../ui/screen/ScreenState";
import { ChannelSession } from "./channel/ChannelSession";
import type { ChannelMessage } from "./models/channelMessages";
import { type PanFields, PanMessages, panDetailsProblem, panReply, panRequestFields } from "./pan/panDetails";

export type PanDetailsArgs = RouteArgs["panDetails"];

export interface PanDetailsDeps {
  openChannel?: ChannelOpener;
  /** How long a sent request may wait for its reply. */
  replyTimeoutMs?: number;
  today?: () => Date;
}

const maxName = 40;

/** PAN online over the service's channel: the details typed, one request, "VALID" or a message. */
export class PanDetailsScreenState extends ScreenState implements PanFields {
  firstName = "";
  middleName = "";
  lastName = "";
  pan = "";
  dateOfBirth = "";
  readonly channel: ChannelSession;
  private waiting: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly args: PanDetailsArgs,
    private readonly deps: PanDetailsDeps = {},
  ) {
    super();
    this.channel = new ChannelSession(
      KycSettings.panChannelUrl,
      {
        onMessage: (m) => this.onChannelMessage(m),
        // A connection that could not be made is replaced without a word.
        onConnectTimeout: () => this.connectChannel(),
        onConnectionLost: () => this.endWaitWith(PanMessages.timeOut),
      },
      deps.openChannel,
    );
  }

  override initState(): void {
    this.connectChannel();
  }

  override dispose(): void {
    this.channel.close();
    this.endWait();
    super.dispose();
  }

  connectChannel(): void {
    this.channel.connect();
  }

  get isWaiting(): boolean {
    return this.waiting !== null;
  }

  setName(field: "firstName" | "middleName" | "lastName", text: string): void {
    this.setState(() => (this[field] = text.slice(0, maxName)));
  }

  setPan(text: string): void {
    this.setState(() => (this.pan = text.toUpperCase().slice(0, 10)));
  }

  async pickDateOfBirth(): Promise<void> {
    hideKeyboard();
    const today = this.deps.today?.() ?? new Date();
    const chosen = await DatePicker.show({ initial: today, first: new Date(1900, 0, 1), last: today });
    if (chosen && this.mounted) this.setState(() => (this.dateOfBirth = isoDay(chosen)));
  }

  /** "Submit for Verification". */
  onSubmit(): void {
    if (this.isWaiting) return;
    const problem = panDetailsProblem(this);
    if (problem) {
      showErrorMessage(problem);
      return;
    }
    AppLoader.show();
    // A request sent while the connection is being replaced may never be answered: it ends here.
    this.waiting = setTimeout(
      () => this.endWaitWith(PanMessages.timeOut),
      this.deps.replyTimeoutMs ?? connectTimeoutMs,
    );
    this.setState();
    this.channel.send("send_message", panRequestFields(this));
  }

  /** A request that will get no reply: the wait ends with the message. */
  private endWaitWith(message: string): void {
    if (!this.isWaiting) return;
    this.endWait();
    void Toast.show(message);
  }

  private endWait(): void {
    if (this.waiting === null) return;
    clearTimeout(this.waiting);
    this.waiting = null;
    AppLoader.hide();
    this.setState();
  }

  onChannelMessage(message: ChannelMessage | null): void {
    if (!this.mounted) return;
    const action = panReply(message);
    if (action.kind === "none") return;
    this.endWait();
    if (action.kind === "reconnect") {
      void Toast.show(PanMessages.notValid);
      this.connectChannel();
    } else if (action.kind === "verified") {
      void Toast.show(PanMessages.verified);
      this.args.onVerified();
      void currentNavigator().pop();
    } else {
      void Toast.show(action.message);
    }
  }

  onBack(): void {
    void currentNavigator().pop();
  }
}
