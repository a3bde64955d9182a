import { ApiRequest } from "../../../api/ApiRequest";
import type { StatusResponse } from "../../../api/envelope";
import { platform } from "../../../platform/platform";
import { Session } from "../../../session/Session";
import { type AppDialogHandle, showAppDialog } from "../../../ui/common/appDialog";
import { showErrorMessage, showSuccessMessage } from "../../../ui/common/messageBars";
import { ActionSlot } from "../../../ui/screen/loadState";
import type { CallRunner } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import { MatchApi } from "../matchApi";
import type { MatchModel } from "../models/MatchModel";

/** What a card hands to its pin and alert actions: its match as shown and the list reload. */
export interface PinAlertTarget {
  readonly match: MatchModel;
  onRefresh(): void;
}

type TopicChange = "subscribe" | "unsubscribe";

export const topicFailureTexts: Record<TopicChange, string> = {
  subscribe: "Alert saved, but this phone could not sign up for it. Tap the bell to try again.",
  unsubscribe: "Alert removed, but this phone could not sign off from it. Tap the bell to try again.",
};
export const topicDoneTexts: Record<TopicChange, string> = {
  subscribe: "This phone will now get the match alert",
  unsubscribe: "This phone will no longer get the match alert",
};

/** 0 means not set; any other value, a missing one included, means set. */
const isSet = (flag: number | null) => flag !== 0;

/** The push topic of a match's alert: match key and sport key joined by "_". */
export function matchTopic(match: MatchModel): string {
  return `${match.matchkey ?? ""}_${match.sport_key ?? ""}`;
}

// Topic changes the backend has accepted but the push service has not, by topic. They outlive the
// card, which the list reload replaces, so the next tap on the bell retries only the topic.
const pendingTopics = new Map<string, TopicChange>();

export function clearPendingTopics(): void {
  pendingTopics.clear();
}

async function changeTopic(topic: string, change: TopicChange): Promise<boolean> {
  try {
    if (change === "subscribe") await platform().push.subscribeToTopic(topic);
    else await platform().push.unsubscribeFromTopic(topic);
    pendingTopics.delete(topic);
    return true;
  } catch {
    pendingTopics.set(topic, change);
    return false;
  }
}

/** The pin and alert dialogs of a match card and the calls behind them, made on the card's behalf. */
export class PinsAndAlerts {
  dialog: AppDialogHandle | null = null;
  /** A pin, alert or topic change on its way: a second tap meanwhile does nothing. */
  readonly changing = new ActionSlot();

  constructor(
    private readonly card: CallRunner,
    private readonly target: () => PinAlertTarget,
  ) {}

  /** The card went: its dialog goes with it, since a reply to it would be dropped. */
  close(): void {
    this.dialog?.close();
  }

  showPinDialog(isPinned: number | null): void {
    this.dialog = showAppDialog({
      title: "Pin Selected",
      message: isSet(isPinned) ? "Do you want to Unpin this match?" : "Do you want to Pin this match?",
      layout: "buttons",
      actions: [
        { label: "CANCEL", color: AppColors.slateGrey, onPress: () => this.dialog?.close() },
        { label: "SAVE", color: AppColors.primaryRed, onPress: () => void this.togglePin() },
      ],
    });
  }

  togglePin(): Promise<void> {
    return this.once(async () => {
      const target = this.target();
      const reply = await this.accepted((api, body) => api.addMatchPins(body), target);
      if (!reply) return;
      this.dialog?.close();
      target.onRefresh();
      showReplyMessage(reply);
    });
  }

  showAlertDialog(isSubscribed: number | null): void {
    const topic = matchTopic(this.target().match);
    const pending = pendingTopics.get(topic);
    if (pending && (pending === "subscribe") === isSet(isSubscribed)) {
      void this.once(() => this.retryTopic(topic, pending));
      return;
    }
    // The alert changed elsewhere since; what this phone still owes no longer applies.
    pendingTopics.delete(topic);
    const { team1display, team2display } = this.target().match;
    const toggle = () => void this.toggleAlert();
    this.dialog = isSet(isSubscribed)
      ? showAppDialog({
          title: "Remove alert",
          message: "Do you want to remove alert from this match?",
          layout: "text",
          actions: [
            { label: "NO", onPress: () => this.dialog?.close() },
            { label: "YES", onPress: toggle },
          ],
        })
      : showAppDialog({
          title: "Match alert",
          message: `Remind me when match ${team1display ?? ""} vs ${team2display ?? ""} is about to start (before 25 min)`,
          layout: "text",
          actions: [{ label: "REMIND ME", onPress: toggle }],
        });
  }

  /**
   * Once the backend has accepted, the change is done: the dialog closes and the list reloads
   * even when the push service fails, so no second press can flip the backend back. That
   * failure is told apart and retried from the bell.
   */
  toggleAlert(): Promise<void> {
    return this.once(async () => {
      const target = this.target();
      const reply = await this.accepted((api, body) => api.addMatchAlerts(body), target);
      if (!reply) return;
      const change: TopicChange = isSet(target.match.is_notification_subscribed)
        ? "unsubscribe"
        : "subscribe";
      const topic = await this.card.runTask(() => changeTopic(matchTopic(target.match), change), {
        loader: true,
      });
      if (topic.kind === "dropped") return;
      const topicDone = topic.value;
      this.dialog?.close();
      target.onRefresh();
      showReplyMessage(reply);
      if (!topicDone) showErrorMessage(topicFailureTexts[change]);
    });
  }

  private async once(change: () => Promise<void>): Promise<void> {
    await this.card.run(change, { slot: this.changing });
  }

  private async retryTopic(topic: string, change: TopicChange): Promise<void> {
    const changed = await this.card.runTask(() => changeTopic(topic, change), { loader: true });
    if (changed.kind === "dropped") return;
    if (changed.value) showSuccessMessage(topicDoneTexts[change]);
    else showErrorMessage(topicFailureTexts[change]);
  }

  /**
   * One pin or alert call, answered only when the backend accepted it. A refusal shows its
   * message; a call that failed on the way has been told by the interceptor.
   */
  private async accepted(
    call: (api: MatchApi, body: ApiRequest) => Promise<StatusResponse>,
    { match }: PinAlertTarget,
  ): Promise<StatusResponse | null> {
    const body = new ApiRequest({
      user_id: Session.userId,
      matchkey: match.matchkey,
      sport_key: match.sport_key,
    });
    return this.card.runReply(() => call(new MatchApi(), body), {
      loader: true,
      refusal: "bar",
      fallback: "",
    });
  }
}

// A success without a message has nothing to say.
function showReplyMessage(reply: StatusResponse): void {
  if (reply.message) showSuccessMessage(reply.message);
}
