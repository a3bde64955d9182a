import type { AreaSetup } from "../../core/area";
import type { Fixtures } from "../../core/fixtures";
import { ContestBoards } from "../leaderboards/contestBoards";
import { ContestsState } from "./state";

/**
 * The contests and their entries, and the leaderboards read from them: one record every area's
 * replies read (the lists, the joins, the boards, the live centre, the match cards).
 */
export class ContestBook {
  readonly contests: ContestsState;
  readonly boards: ContestBoards;

  constructor(fixtures: Fixtures) {
    this.contests = new ContestsState(fixtures);
    this.boards = new ContestBoards(fixtures, this.contests);
  }
}

/** The one book of the stand-in, as it stands after the last reset. */
export const contestBook = (setup: Pick<AreaSetup, "shared">) =>
  setup.shared("contestBook", (fixtures) => new ContestBook(fixtures));
