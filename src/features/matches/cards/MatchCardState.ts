import { AppUtils } from "../../../app/AppUtils";
import { TooltipOverlay } from "../../../ui/common/tooltip/TooltipOverlay";
import type { MatchModel } from "../models/MatchModel";
import { openMatch } from "../openMatch";
import { BadgeTooltip } from "./BadgeTooltip";
import { CardCountdownState } from "./CardCountdownState";
import { PinsAndAlerts } from "./pinsAndAlerts";

/** What the lobby gives each card of its list. */
export interface MatchCardProps {
  match: MatchModel;
  /** Reloads the lobby's match list; run after a pin or alert change. */
  onRefresh: () => void;
  /** The list is loading: the card shows no countdown. */
  isListLoading: boolean;
}

/** The state both lobby cards share: their countdown, the tap that opens the match, pins and alerts. */
abstract class UpcomingCardState extends CardCountdownState {
  protected readonly endsOnZero = true;
  readonly megaTooltipKey = new BadgeTooltip("Mega contest for this match");
  readonly giveawayTooltipKey = new BadgeTooltip("Giveaway available");
  private readonly pinsAndAlerts = new PinsAndAlerts(this, () => ({
    match: this.props.match,
    onRefresh: this.props.onRefresh,
  }));

  /** The view hands in its latest props on every render; the running countdown stays. */
  constructor(public props: MatchCardProps) {
    super(props.match);
  }

  get match(): MatchModel {
    return this.props.match;
  }

  override dispose(): void {
    this.pinsAndAlerts.close();
    super.dispose();
  }

  /** A fixture only says its contests open soon; any other match opens its contests. */
  openMatch(): void {
    if (this.match.is_fixture === 1) {
      AppUtils.showContestsOpenSoonMessage();
      return;
    }
    openMatch(this.match, this.remaining);
  }

  showPinDialog(isPinned: number | null): void {
    this.pinsAndAlerts.showPinDialog(isPinned);
  }

  togglePin(): Promise<void> {
    return this.pinsAndAlerts.togglePin();
  }

  showAlertDialog(isSubscribed: number | null): void {
    this.pinsAndAlerts.showAlertDialog(isSubscribed);
  }

  toggleAlert(): Promise<void> {
    return this.pinsAndAlerts.toggleAlert();
  }
}

export class MatchCardState extends UpcomingCardState {
  /** A back press on the lobby closes a shown coach mark and never leaves the screen. */
  onBackPressed(): boolean {
    TooltipOverlay.current?.hide();
    return false;
  }
}

export class HighlightedMatchCardState extends UpcomingCardState {}
