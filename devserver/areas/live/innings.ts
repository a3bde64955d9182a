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
}

const overs = (balls: number) => `${Math.floor(balls / 6)}.${balls % 6}`;

/** One live innings as the host plays it: every push bowls the script's next ball. */
export class Innings {
  private runs: number;
  private wickets: number;
  private balls: number;
  private batters: [Batter, Batter];
  /** Index of the batter on strike. */
  private strike = 0;
  private bowler: { name: string; runs: number; wickets: number; balls: number };
  private over: string[];
  private next = 0;
  private newBatters = 0;

  constructor(private readonly match: ChannelMatch) {
    this.runs = match.runs ?? 0;
    this.wickets = match.wickets ?? 0;
    this.balls = match.balls ?? 0;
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

  get live(): boolean {
    return this.match.live;
  }

  /** Bowls the next ball of the script. */
  bowl(): void {
    const script = this.match.script ?? [];
    if (!this.live || script.length === 0) return;
    if (this.over.length >= 6) this.over = [];
    for (const b of this.batters) if (b.out) this.replace(b);
    const ball = script[this.next % script.length]!;
    this.next += 1;
    this.balls += 1;
    this.bowler.balls += 1;
    this.over.push(ball);
    const batter = this.batters[this.strike]!;
    if (ball === "w") {
      this.wickets += 1;
      this.bowler.wickets += 1;
      batter.out = true;
    } else {
      const runs = Number.parseInt(ball, 10) || 0;
      this.runs += runs;
      this.bowler.runs += runs;
      batter.runs += runs;
      if (runs % 2 === 1) this.strike = 1 - this.strike;
    }
    if (this.over.length === 6) this.strike = 1 - this.strike;
  }

  private replace(batter: Batter): void {
    this.newBatters += 1;
    batter.name = `New Batter ${this.newBatters}`;
    batter.runs = 0;
    batter.out = false;
  }

  matchResult(): Record<string, unknown> {
    const m = this.match;
    const team1Score = this.live
      ? `${this.runs}/${this.wickets} (${overs(this.balls)})`
      : (m.team1Score ?? "");
    return { team1Name: m.team1Name, team1Score, team2Name: m.team2Name, team2Score: m.team2Score };
  }

  /** The over as the host sends it; null for a finished match. */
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
