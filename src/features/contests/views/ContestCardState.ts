/*
 * Makes the calls a contest card needs and shows what comes back. Both calls go through `runReply`
 * with a slot of their own, and a call without a reply ends before any sheet opens. The tooltip
 * and the free-team offers are also exported as plain functions that take what they need as
 * arguments, so they work without a card state.
 */
import { ApiClient } from "../../../api/ApiClient";
import { ApiRequest } from "../../../api/ApiRequest";
import type { ContestModel } from "../../../shared/models/ContestModel";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { textForm } from "../../../shared/models/numberOrText";
import { TooltipOverlay } from "../../../ui/common/tooltip/TooltipOverlay";
import { ActionSlot } from "../../../ui/screen/loadState";
import { type CallRunner, ScreenState } from "../../../ui/screen/ScreenState";
import type { FreeTeamsResponse } from "../models/freeTeams";
import { contestSheets } from "../sheets";

/** A contest badge's tooltip (white on black), the one shown now. */
export function showBadgeTooltip(badge: HTMLElement, text: string): void {
  // The size is estimated from the number of characters, not measured. "Bonus" gets 16 + 5 × 7 =
  // 51 wide and 30 high. The 51 characters of the guaranteed text would need 373, so the width
  // stops at 260 and the height becomes 64 to leave room for wrapping.
  const tooltip = new TooltipOverlay(document.body, {
    color: 0xff000000,
    radius: 5,
    height: text.length > 40 ? 64 : 30,
    inset: 6,
    text,
    textStyle: { color: "#ffffff", fontSize: 12 },
    width: Math.min(260, 16 + text.length * 7),
  });
  TooltipOverlay.current = tooltip;
  tooltip.show(badge);
}

/** The free-team offers of a contest in their sheet; a refusal is the reply's message. */
export async function showFreeTeamOffers(
  runner: CallRunner,
  slot: ActionSlot,
  contest: ContestModel,
  userId: string,
  keep: (offers: FreeTeamsResponse) => void,
): Promise<void> {
  const request = new ApiRequest({ user_id: userId, challenge_id: String(contest.id ?? 0) });
  const reply = await runner.runReply(() => new ApiClient().getFreeTeamsByChallenge(request), {
    slot,
    loader: true,
    refusal: "toast",
  });
  if (!reply) return;
  // Hands the whole reply to the caller before the sheet opens. With no reply neither happens, so
  // offers kept earlier stay as they were.
  keep(reply);
  // A reply without a result opens the sheet with no rows.
  contestSheets.freeTeamOffers(reply.result ?? []);
}

/** A card's own calls: the free-team offers of its contest and its prize breakup. */
export class ContestCardState extends ScreenState {
  /**
   * One slot per call, so loading the offers and loading the winners are tracked apart.
   */
  readonly loadingOffers = new ActionSlot();
  readonly loadingWinners = new ActionSlot();
  offers: FreeTeamsResponse | null = null;

  constructor(
    private readonly contest: ContestModel,
    private readonly matchArgs: MatchArgs,
    private readonly userId: string,
  ) {
    super();
  }

  /** A badge's tooltip, shown on tap only. */
  showTooltip(badge: HTMLElement, text: string): void {
    showBadgeTooltip(badge, text);
  }

  loadFreeTeamOffers(): Promise<void> {
    return showFreeTeamOffers(this, this.loadingOffers, this.contest, this.userId, (offers) => {
      this.offers = offers;
    });
  }

  /** "Winners Rank Calculation" from the contest's prize breakup. */
  async showWinners(): Promise<void> {
    const request = {
      matchkey: this.matchArgs.matchKey ?? null,
      user_id: this.userId,
      challenge_id: String(this.contest.id ?? 0),
    };
    // A refusal is asked to be "quiet" here, whereas the offers call uses "toast".
    const reply = await this.runReply(() => new ApiClient().getScorecards(request), {
      slot: this.loadingWinners,
      loader: true,
      refusal: "quiet",
    });
    if (!reply) return;
    // A null pool gives an empty total, so the sheet shows its label with nothing after it.
    const total = this.contest.win_amount === null ? "" : textForm(this.contest.win_amount);
    contestSheets.winnersRank(reply.result ?? [], total);
  }
}
