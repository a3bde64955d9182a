import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { open } from "../../../shared/navigation/screens";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { PlayerPointsModel } from "../../teams/models/playerPoints";
import { pointsNumber, selectedByNumber } from "../models/playerPointsJson";

export interface PlayerStatsProps {
  matchArgs: MatchArgs;
  /** The parent's list; a header tap reorders it in place. */
  players: PlayerPointsModel[];
  selectedTeam: number | null;
  teamNumbers: number[];
  /** The parent loads the points again, marked for that team. */
  onTeamSelected: (team: number | null) => void;
  matchKey: string;
  userId: string;
}

/** 0 unsorted, 1 ascending, 2 descending. */
export type SortState = 0 | 1 | 2;

/** Ascending or descending by a value; players without a number come last either way. */
export function sortPlayers(
  players: PlayerPointsModel[],
  value: (p: PlayerPointsModel) => number | null,
  direction: 1 | 2,
): void {
  players.sort((a, b) => {
    const x = value(a);
    const y = value(b);
    if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1;
    return direction === 1 ? x - y : y - x;
  });
}

const next = (s: SortState): 1 | 2 => (s === 1 ? 2 : 1);

/** Every player's points in the match: sorts by a header, the team filter, and a row's breakup. */
export class PlayerStatsScreenState extends ScreenState {
  pointsSort: SortState = 0;
  selectedBySort: SortState = 0;
  chosenTeam: number | null;

  constructor(public props: PlayerStatsProps) {
    super();
    this.chosenTeam = props.selectedTeam;
  }

  get showsTeamStrip(): boolean {
    return this.props.matchArgs.sportKey !== "ONE_PLAYER";
  }

  get teamText(): string {
    return this.props.selectedTeam === null ? "" : `Team${this.props.selectedTeam}`;
  }

  tapPointsHeader(): void {
    this.setState(() => {
      this.pointsSort = next(this.pointsSort);
      this.selectedBySort = 0;
      sortPlayers(this.props.players, pointsNumber, this.pointsSort as 1 | 2);
    });
  }

  tapSelectedByHeader(): void {
    this.setState(() => {
      this.selectedBySort = next(this.selectedBySort);
      this.pointsSort = 0;
      sortPlayers(this.props.players, selectedByNumber, this.selectedBySort as 1 | 2);
    });
  }

  /** The team choice sheet is open. */
  isTeamFilterShown = false;

  openTeamFilter(): void {
    this.setState(() => (this.isTeamFilterShown = true));
  }

  /** The "×", a tap outside or the system back: the pick stays for the next opening. */
  closeTeamFilter(): void {
    this.setState(() => (this.isTeamFilterShown = false));
  }

  pickTeam(team: number): void {
    this.setState(() => {
      this.chosenTeam = team;
    });
  }

  /** "View Player Stats": the parent reloads for the team picked (or the one the sheet opened with). */
  viewPlayerStats(): void {
    this.closeTeamFilter();
    this.props.onTeamSelected(this.chosenTeam);
  }

  openBreakup(player: PlayerPointsModel): void {
    void open("pointsBreakup", {
      matchKey: this.props.matchKey,
      playerId: player.player_id === null ? "" : String(player.player_id),
      userId: this.props.userId,
    });
  }
}
