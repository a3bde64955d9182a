import type { ReactNode } from "react";
import { showDraggableSheet } from "../../../../ui/common/draggableSheet";
import type { SeriesPrizeModel } from "../../models/seriesLeaderboardJson";
import { jsonText } from "../boardTexts";

export const prizeSheetTitle = "Leaderboard Prizes Breakup";

function PrizeSheet({ prizes }: { prizes: readonly SeriesPrizeModel[] }): ReactNode {
  return (
    <div className="prize-sheet" data-testid="prize-sheet">
      <div className="prize-sheet-header">
        <span className="prize-sheet-handle" />
        <span className="prize-sheet-title">{prizeSheetTitle}</span>
      </div>
      <div className="prize-sheet-columns">
        <span>Prize</span>
        <span>Rank</span>
      </div>
      <div className="prize-sheet-rows">
        {prizes.map((prize, i) => {
          const picture = typeof prize.gadget_image === "string" ? prize.gadget_image : "";
          return (
            // Prize rows carry no id; the reply's order is theirs.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced whole, never reordered
            <div className="prize-sheet-row" key={i}>
              <span className="prize-sheet-price">{jsonText(prize.price)}</span>
              {picture && <img src={picture} width={100} height={50} alt="" />}
              <span className="prize-sheet-rank">{`Rank ${jsonText(prize.position)}`}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The series' prize rows in a sheet that opens at 0.6 of the screen and grows to 0.95. */
export function showLeaderboardPrizes(prizes: readonly SeriesPrizeModel[]): void {
  showDraggableSheet(<PrizeSheet prizes={prizes} />, { initial: 0.6, min: 0.6, max: 0.95 });
}
