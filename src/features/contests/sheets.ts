import { createElement } from "react";
import { showDraggableSheet } from "../../ui/common/draggableSheet";
import { showFullScreenDialog } from "../../ui/common/fullScreenDialog";
import type { ConfirmationFlow } from "./join/confirmationFlow";
import { JoinConfirmationView } from "./join/JoinConfirmationView";
import type { FreeTeamOffer } from "./models/freeTeams";
import type { PrizeBreakupItem } from "./models/ScorecardResponse";
import { FreeTeamOffersSheet, WinnersRankSheet } from "./views/ContestSheets";

/** The sheets and dialogs the contests area's states open, so the states build no views. */
export const contestSheets = {
  /** Opens at 0.3 of the height, dragged between 0.15 and full height. */
  freeTeamOffers(offers: FreeTeamOffer[]): void {
    showDraggableSheet(createElement(FreeTeamOffersSheet, { offers }), { initial: 0.3, min: 0.15, max: 1 });
  },
  /** As tall as its rows. */
  winnersRank(bands: PrizeBreakupItem[], total: string): void {
    showDraggableSheet(createElement(WinnersRankSheet, { bands, total }), "fit");
  },
  /** The join confirmation over the screen; the system back goes to `onBack`. Answers its close. */
  joinConfirmation(flow: ConfirmationFlow, onBack: () => void): () => void {
    return showFullScreenDialog(createElement(JoinConfirmationView, { flow }), onBack);
  },
};
