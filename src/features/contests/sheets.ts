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
  freeTeamOffers(offers: FreeTeamOffer[]): void {
    showDraggableSheet(createElement(FreeTeamOffersSheet, { offers }));
  },
  winnersRank(bands: PrizeBreakupItem[], total: string): void {
    showDraggableSheet(createElement(WinnersRankSheet, { bands, total }));
  },
  /** The join confirmation over the screen; the system back goes to `onBack`. Answers its close. */
  joinConfirmation(flow: ConfirmationFlow, onBack: () => void): () => void {
    return showFullScreenDialog(createElement(JoinConfirmationView, { flow }), onBack);
  },
};
