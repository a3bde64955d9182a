import { KycSettings } from "../../platform/kyc/kycSettings";
import { type ChannelOpener, connectTimeoutMs } from "../../platform/kyc/verificationChannel";
import { currentNavigator } from "../../shared/navigation/screens";
import type { RouteArgs } from "../../shared/routes";
import { DatePicker, isoDay } from "../../ui/common/datePicker/datePicker";
import { hideKeyboard } from "../../ui/common/keyboard";
import { showErrorMessage } from "../../ui/common/messageBars";
import { Toast } from "../../ui/common/toast";
import { ActionSlot } from "../../ui/screen/loadState";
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
  /** The request on its way: one per tap, the loader over the screen meanwhile. */
  readonly request = new ActionSlot();

  constructor(
    readonly args: PanDetailsArgs,
    private readonly deps: PanDetailsDeps = {},
  ) {
    super();
    this.channel = new ChannelSession(
      KycSettings.panChannelUrl,
      // A connection that could not be made is replaced without a word.
      { onConnectTimeout: () => this.connectChannel() },
      deps.openChannel,
    );
  }

  override initState(): void {
    this.connectChannel();
  }

  override dispose(): void {
    this.channel.close();
    super.dispose();
  }

  connectChannel(): void {
    this.channel.connect();
  }

  get isWaiting(): boolean {
    return this.request.isLoading;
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
    const chosen = await this.runTask(() =>
      DatePicker.show({ initial: today, first: new Date(1900, 0, 1), last: today }),
    );
    if (chosen.kind === "loaded" && chosen.value) {
      const day = chosen.value;
      this.setState(() => (this.dateOfBirth = isoDay(day)));
    }
  }

  /** "Submit for Verification". */
  async onSubmit(): Promise<void> {
    if (this.isWaiting) return;
    const problem = panDetailsProblem(this);
    if (problem) {
      showErrorMessage(problem);
      return;
    }
    // A request sent while the connection is being replaced may never be answered: its time-out ends it.
    const fields = panRequestFields(this);
    const timeoutMs = this.deps.replyTimeoutMs ?? connectTimeoutMs;
    const settles = (m: ChannelMessage | null) => panReply(m).kind !== "none";
    const call = await this.run(() => this.channel.ask("send_message", fields, { settles, timeoutMs }), {
      slot: this.request,
      loader: true,
    });
    // Lost or timed out: the details stay for another try.
    if (call.kind === "failed") void Toast.show(PanMessages.timeOut);
    if (call.kind === "loaded") this.onChannelReply(call.value);
  }

  private onChannelReply(message: ChannelMessage | null): void {
    const action = panReply(message);
    if (action.kind === "reconnect") {
      void Toast.show(PanMessages.notValid);
      this.connectChannel();
    } else if (action.kind === "verified") {
      void Toast.show(PanMessages.verified);
      this.args.onVerified();
      void currentNavigator().pop();
    } else if (action.kind === "toast") {
      void Toast.show(action.message);
    }
  }

  onBack(): void {
    void currentNavigator().pop();
  }
}
