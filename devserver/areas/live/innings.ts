/** A batter at the crease. */
interface Batter {
  name: string;
  runs: number;
  out: boolean;
}

/** The channel fixture of one match: a live innings with its script, or a finished match's last score. */
export interface ChannelMatch {
  live: boolean;
  team1Name: string;
  team2Name: string;
  /** A finished match: both scores as the host last sent them. */
  team1Score?: string;
  team2Score: string;
  runs?: number;
  wickets?: number;
  /** Legal balls bowled (18.4 overs: 112). */
  balls?: number;
  striker?: string;
  strikerRuns?: number;
  nonStriker?: string;
  nonStrikerRuns?: number;
  bowler?: string;
  bowlerRuns?: number;
  bowlerWickets?: number;
  bowlerBalls?: number;
  /** The balls of the current over so far. */
  over?: string[];
  /** The balls to come, one per push, from the start again at the end ("w" a wicket). */
  script?: string[];
  /** Overs of an innings in the match's format; 20 unless given. */
  overs?: number;
}

const overs = (balls: number) => `${Math.floor(balls / 6)}.${balls % 6}`;
const allOut = 10;

/** A side's innings: its total, and whether it is over. */
interface Side {
  runs: number;
  wickets: number;
  balls: number;
}
const score = (side: Side) => `${side.runs}/${side.wickets} (${overs(side.balls)})`;

/**
 * A live match as the host plays it: every push bowls the script's next ball. The first side bats
 * until its overs ("overs", 20 unless given) are bowled or ten wickets fall, the second until then
 * or until it passes the first's total; then the match is over and says who won.
 */
export class Innings {
  private readonly sides: [Side, Side];
  /** 0 while the first side bats, 1 for the second. */
  private batting = 0;
  private result: string | null = null;
  private batters: [Batter, Batter];
  /** Index of the batter on strike. */
  private strike = 0;
  private bowler: { name: string; runs: number; wickets: number; balls: number };
  private over: string[];
  private next = 0;
  private newBatters = 0;

  constructor(private readonly match: ChannelMatch) {
    this.sides = [
      { runs: match.runs ?? 0, wickets: match.wickets ?? 0, balls: match.balls ?? 0 },
      { runs: 0, wickets: 0, balls: 0 },
    ];
    this.batters = [
      { name: match.striker ?? "", runs: match.strikerRuns ?? 0, out: false },
      { name: match.nonStriker ?? "", runs: match.nonStrikerRuns ?? 0, out: false },
    ];
    this.bowler = {
      name: match.bowler ?? "",
      runs: match.bowlerRuns ?? 0,
      wickets: match.bowlerWickets ?? 0,
      balls: match.bowlerBalls ?? 0,
    };
    this.over = [...(match.over ?? [])];
  }

  /** Whether the match is still being played: a finished fixture, or a scripted one that ended, is not. */
  get live(): boolean {
    return this.match.live && this.result === null;
  }

  /** Whether the host plays this match ball by ball (it came live). */
  get scripted(): boolean {
    return this.match.live;
  }

  /** "… won by …" once the scripted match ended; null before, and for a fixture that came finished. */
  get winningStatus(): string | null {
    return this.result;
  }

  /** Each side's runs, wickets and balls, for the replies that show the match's score. */
  get totals(): readonly [Side, Side] {
    return this.sides;
  }

  private get maxBalls(): number {
    return (this.match.overs ?? 20) * 6;
  }

  /** Bowls the next ball of the script. */
  bowl(): void {
    const script = this.match.script ?? [];
    if (!this.live || script.length === 0) return;
    if (this.over.length >= 6) this.over = [];
    for (const b of this.batters) if (b.out) this.replace(b);
    const side = this.sides[this.batting]!;
    const ball = script[this.next % script.length]!;
    this.next += 1;
    side.balls += 1;
    this.bowler.balls += 1;
    this.over.push(ball);
    const batter = this.batters[this.strike]!;
    if (ball === "w") {
      side.wickets += 1;
      this.bowler.wickets += 1;
      batter.out = true;
    } else {
      const runs = Number.parseInt(ball, 10) || 0;
      side.runs += runs;
      this.bowler.runs += runs;
      batter.runs += runs;
      if (runs % 2 === 1) this.strike = 1 - this.strike;
    }
    if (this.over.length === 6) this.strike = 1 - this.strike;
    this.closeInnings();
  }

  private closeInnings(): void {
    const [first, second] = this.sides;
    const side = this.sides[this.batting]!;
    const chased = this.batting === 1 && second.runs > first.runs;
    if (!chased && side.balls < this.maxBalls && side.wickets < allOut) return;
    const m = this.match;
    if (this.batting === 0) {
      this.batting = 1;
      this.over = [];
      this.strike = 0;
      for (const b of this.batters) this.replace(b);
      this.bowler = { name: "Opening Bowler", runs: 0, wickets: 0, balls: 0 };
      return;
    }
    if (chased) this.result = `${m.team2Name} won by ${allOut - second.wickets} wickets`;
    else if (first.runs > second.runs) this.result = `${m.team1Name} won by ${first.runs - second.runs} runs`;
    else this.result = "Match tied";
  }

  private replace(batter: Batter): void {
    this.newBatters += 1;
    batter.name = `New Batter ${this.newBatters}`;
    batter.runs = 0;
    batter.out = false;
  }

  matchResult(): Record<string, unknown> {
    const m = this.match;
    if (!m.live) {
      return {
        team1Name: m.team1Name,
        team1Score: m.team1Score ?? "",
        team2Name: m.team2Name,
        team2Score: m.team2Score,
      };
    }
    const [first, second] = this.sides;
    const team2Score = this.batting === 1 ? score(second) : m.team2Score;
    return { team1Name: m.team1Name, team1Score: score(first), team2Name: m.team2Name, team2Score };
  }

  /** The over as the host sends it; null once the match is over. */
  ballByBall(): Record<string, unknown> | null {
    if (!this.live) return null;
    const [a, b] = this.batters;
    const status = (i: number, batter: Batter) => (batter.out ? "2" : this.strike === i ? "1" : "0");
    return {
      player1: a.name,
      player1Status: status(0, a),
      player1Run: String(a.runs),
      player2: b.name,
      player2Status: status(1, b),
      player2Run: String(b.runs),
      bowlerName: this.bowler.name,
      bowlerScore: `${this.bowler.runs}-${this.bowler.wickets}`,
      bowlerBalls: overs(this.bowler.balls),
      total_runs: Array.from({ length: 6 }, (_, i) => this.over[i] ?? ""),
    };
  }
}
