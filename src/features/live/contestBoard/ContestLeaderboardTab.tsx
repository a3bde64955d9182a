import type { ReactNode } from "react";
import type { PanelProps } from "../../../shared/routes";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { BoardView } from "./BoardView";
import { ContestLeaderboardTabState } from "./ContestLeaderboardTabState";

/** A contest's leaderboard, which loads its own rows: inside the contest detail and the joined contest. */
export function ContestLeaderboardTab({
  matchArgs,
  contest,
  beforeStart,
  onCountsChanged,
}: PanelProps["contestLeaderboardTab"]): ReactNode {
  const state = useScreenState(
    () => new ContestLeaderboardTabState({ matchArgs, contest, beforeStart, onCountsChanged }),
  );
  return <BoardView state={state} />;
}
