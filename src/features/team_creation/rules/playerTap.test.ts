/*
 * Plays sequences of taps on player rows through decidePlayerTap and compares the last tap's
 * outcome with an expected text, sport by sport. Each sequence starts from fresh limits, and the
 * counts of an accepted tap go into the record that the next tap is judged against. Taps before
 * the last must be accepted, so the order of steps and the sides named in them matter: a sequence
 * has to stay within its limits until the final step. Texts are compared exactly, including
 * missing full stops, double blanks and trailing blanks.
 */
import { describe, expect, it } from "vitest";
import { PlayerModel } from "../models/PlayerModel";
import type { CompleteTeamLimits } from "../models/playerList";
import { decidePlayerTap, type TapOutcome } from "./playerTap";
import { roleTypeOf } from "./roles";
import { applySportLimits, type LimitsMatch, newSelectionLimits, withCounts } from "./selectionLimits";

interface Game {
  match: LimitsMatch;
  limits: CompleteTeamLimits;
  quickCreate?: boolean;
}

/**
 * Plays taps on a fresh team: "+batsman" adds a new team1 batsman of 8 credits, "+batsman@2:9.5"
 * one of team2 costing 9.5, "-batsman" removes the last batsman added. Every tap but the last must
 * be accepted; the last one's outcome is returned.
 */
function play(game: Game, steps: string[]) {
  let record = applySportLimits(newSelectionLimits(), game.match, game.limits);
  const picked: PlayerModel[] = [];
  // The decision reads the sport and fantasy type at the top level, so both are lifted out of
  // `match`; quickCreate comes along with the spread.
  const context = { ...game, sportKey: game.match.sportKey, fantasyType: game.match.fantasyType };
  let outcome: TapOutcome = { kind: "ignored" };
  let creditsExceeded = false;
  steps.forEach((step, i) => {
    // "+batsman@2:9.5" gives "+", "batsman", "2" and "9.5". The role runs up to the first "@" or
    // ":", so names with a blank such as "Point guard" work. A step that does not match throws
    // here.
    const [, sign, role, team, credit] = /^([+-])([^@:]+)(?:@(\d))?(?::(.+))?$/.exec(step)!;
    const select = sign === "+";
    // An add makes a new player whose id is the step's index. A removal takes the last one of that
    // role still selected; with none, findLast gives undefined, which is what the case expecting
    // "ignored" passes on.
    const player = select
      ? PlayerModel.parse({ id: i, role, team: `team${team ?? 1}`, credit: credit ?? "8" })
      : picked.findLast((p) => p.role === role && p.isSelected)!;
    const roleType = roleTypeOf(game.match.sportKey, role)!;
    outcome = decidePlayerTap(record, { select, roleType, player }, context);
    // A sequence that goes wrong early fails here, naming the step, instead of showing up as a
    // puzzling final outcome.
    if (i < steps.length - 1) expect(outcome, `${step} (tap ${i + 1})`).toMatchObject({ kind: "accepted" });
    if (outcome.kind === "refused") creditsExceeded = outcome.creditsExceeded;
    // A refused or ignored tap leaves player and record as they were, so the returned record shows
    // the team before that tap.
    if (outcome.kind !== "accepted") return;
    // The mark changes only after the decision, which has to see the player as it was before the
    // tap.
    player.isSelected = select;
    if (select) picked.push(player);
    record = withCounts(record, outcome.counts);
  });
  return { outcome, record, creditsExceeded };
}

/** What the last tap did: "accepted", the accepted tap's hint, "ignored", or the refusal's text. */
function result(outcome: TapOutcome): string | null {
  // An accepted tap may still carry a hint, so an expected "accepted" also states that there was
  // none.
  if (outcome.kind === "accepted") return outcome.message ?? "accepted";
  if (outcome.kind === "ignored") return "ignored";
  return outcome.message;
}

const times = (n: number, step: string) => Array<string>(n).fill(step);
const limits = (maxplayers: number, team_max_player: number, total_credits = 100) => ({
  maxplayers,
  team_max_player,
  total_credits,
});

type Case = [name: string, steps: string[], expected: string | null];

/**
 * Registers one test per row in the describe that calls it; rows share no state, since play starts
 * its own record.
 */
function sportTable(game: Game, cases: Case[]) {
  it.each(cases)("%s", (_name, steps, expected) => {
    expect(result(play(game, steps).outcome)).toBe(expected);
  });
}

/**
 * Eleven players, five from team1 and six from team2, costing 88 at the default 8 credits. The
 * fourth batsman, second all-rounder and fourth bowler each go one over their minimum and use up
 * the three extra slots.
 */
const cricketTeamFromTwoSides = [
  "+keeper",
  ...times(4, "+batsman"),
  ...times(2, "+allrounder@2"),
  ...times(4, "+bowler@2"),
];

describe("cricket", () => {
  // The role minimums of 1 keeper, 3 batsmen, 1 all-rounder and 3 bowlers take eight of the eleven
  // places and leave three extra slots.
  const cricket = { match: { sportKey: "CRICKET", fantasyType: 0 }, limits: limits(11, 7) };
  // A pick beyond its role's minimum costs an extra slot; one below it does not. Six batsmen use
  // all three slots, so a second keeper is refused with the role still missing, while the first
  // all-rounder is accepted. Removing one of six batsmen returns a slot, which the second of two
  // all-rounders then takes. Removing the only player of a role is accepted, with the range or
  // minimum as a hint.
  sportTable(cricket, [
    ["the eleventh player completes the team", cricketTeamFromTwoSides, "accepted"],
    ["a twelfth bowler", [...cricketTeamFromTwoSides, "+bowler@2"], "You can choose maximum 11 players."],
    [
      "a twelfth batsman: no full stop",
      [...cricketTeamFromTwoSides, "+batsman@2"],
      "You can choose maximum 11 players",
    ],
    [
      "an eighth player of one side",
      [...times(4, "+batsman"), ...times(3, "+bowler"), "+keeper"],
      "You can select only 7 from each team.",
    ],
    [
      "a fifth keeper",
      ["+keeper", "+keeper@2", "+keeper", "+keeper@2", "+keeper"],
      "You can select only 4 Wicket-Keeper.",
    ],
    [
      "no extra slot left: the first missing role, type 4 last",
      ["+keeper", ...times(4, "+batsman@2"), "+batsman", "+batsman", "+allrounder", "+keeper@2"],
      "You must select at least  3 Bowlers.",
    ],
    [
      "no extra slot left: batsmen are named first",
      ["+keeper", "+allrounder@2", "+allrounder@2", "+allrounder@2", "+allrounder@2", "+keeper@2"],
      "You must select at least 3 Batter.",
    ],
    [
      "a pick below its minimum needs no slot",
      ["+keeper", "+allrounder@2", "+allrounder@2", "+allrounder@2", "+allrounder@2", "+batsman"],
      "accepted",
    ],
    ["removing the only batsman names the range", ["+batsman", "-batsman"], "Pick 3-6 Batter."],
    ["removing the only keeper names the minimum", ["+keeper", "-keeper"], "Pick 1 Wicket-Keeper."],
    [
      "a removal above the minimum gives a slot back",
      [
        "+keeper",
        ...times(3, "+batsman"),
        ...times(3, "+batsman@2"),
        "-batsman",
        "+allrounder@2",
        "+allrounder@2",
      ],
      "accepted",
    ],
    ["removing what is not selected", ["-batsman"], "ignored"],
  ]);

  describe("a tap that breaks two limits reports the one checked first", () => {
    // Four keepers reach the role's maximum and use all three slots, so one more tap can break two
    // neighbouring checks. In the last row the credits would come to 32 + 8 + 70 = 110 of 100, yet
    // the slots are reported. Together the rows fix the order: team size, role maximum, side,
    // slots, credits.
    const fourKeepers = times(4, "+keeper");
    sportTable(cricket, [
      [
        "team size before the role's maximum",
        [...fourKeepers, ...times(3, "+batsman@2"), "+allrounder@2", ...times(3, "+bowler@2"), "+keeper@2"],
        "You can choose maximum 11 players.",
      ],
      [
        "the role's maximum before players per side",
        [...fourKeepers, ...times(3, "+batsman"), "+keeper"],
        "You can select only 4 Wicket-Keeper.",
      ],
      [
        "players per side before the extra slots",
        [...fourKeepers, ...times(3, "+batsman"), "+batsman"],
        "You can select only 7 from each team.",
      ],
      [
        "the extra slots before the credits",
        [...fourKeepers, "+allrounder@2", "+allrounder@2:70"],
        "You must select at least 3 Batter.",
      ],
    ]);
  });

  it("a credit that lands exactly on the budget passes; a tenth more is refused and sets the flag", () => {
    // These ten add up to 90.8, so 9.2 lands on 100.0 and 9.3 on 100.1. Tenths such as 8.8 have no
    // exact binary form, so a sum of plain numbers could miss the budget by a rounding error.
    const credits = ["8.8", "10.5", "9.3", "9.7", "7.5", "8.2", "8.9", "10.5", "8.2", "9.2"];
    const ten = cricketTeamFromTwoSides.slice(0, 10).map((step, i) => `${step}:${credits[i]}`);
    const exact = play(cricket, [...ten, "+bowler@2:9.2"]);
    expect(result(exact.outcome)).toBe("accepted");
    expect(exact.record.creditsUsed.toText()).toBe("100.0");
    const over = play(cricket, [...ten, "+bowler@2:9.3"]);
    expect(over).toMatchObject({
      outcome: { message: "Not enough credits to select this player." },
      creditsExceeded: true,
    });
    // The refused eleventh player is not counted.
    expect(over.record.totalSelected).toBe(10);
  });

  it("a player without a readable credit is not picked", () => {
    // An unreadable credit refuses without a text and leaves the flag false, which keeps it apart
    // from running over the budget.
    expect(play(cricket, ["+keeper:free"]).outcome).toEqual({
      kind: "refused",
      message: null,
      creditsExceeded: false,
    });
  });

  it("counts an accepted pick into its role, its side, the total, the credits and the slots", () => {
    const { record } = play(cricket, ["+keeper", "+keeper@2:9.5"]);
    // The first keeper fills the minimum and the second takes a slot, leaving 2 of 3; the credits
    // are 8 + 9.5.
    expect(record).toMatchObject({
      type1Count: 2,
      totalSelected: 2,
      team1Count: 1,
      team2Count: 1,
      extraSlots: 2,
    });
    expect(record.creditsUsed.toText()).toBe("17.5");
  });

  describe("batting and bowling fantasy", () => {
    const batting = { ...cricket, match: { ...cricket.match, fantasyType: 2 } };
    const bowling = { ...cricket, match: { ...cricket.match, fantasyType: 3 } };
    sportTable(batting, [
      ["a bowler is refused", ["+bowler"], "You can not select Bowler in Batting Fantasy "],
      ["a batsman is taken", ["+batsman"], "accepted"],
    ]);
    sportTable(bowling, [
      ["a batsman is refused", ["+batsman"], "You can not select Batter in Bowling Fantasy "],
      ["a keeper is refused", ["+keeper"], "You can not select Wicket-Keeper in Bowling Fantasy "],
      ["a bowler is taken", ["+bowler"], "accepted"],
    ]);

    it("removing a player the format bans is allowed", () => {
      const start = applySportLimits(newSelectionLimits(), batting.match, batting.limits);
      // The counts are written by hand because play could not pick a bowler in this format in the
      // first place. The ban applies to adding only, so a bowler already in the team can still be
      // taken out.
      const record = { ...start, type4Count: 1, totalSelected: 1, team1Count: 1 };
      const bowler = PlayerModel.parse({ role: "bowler", team: "team1", credit: "8", isSelected: true });
      const tap = { select: false, roleType: 4 as const, player: bowler };
      const outcome = decidePlayerTap(record, tap, { ...batting, ...batting.match });
      expect(outcome).toMatchObject({ kind: "accepted", counts: { type4Count: 0, totalSelected: 0 } });
    });
  });

  describe("the five-player layout", () => {
    // battingFantasy 1 sets the team size to 5 although maxplayers still says 11. Five players
    // cost 40 of the 45 credits; a sixth would make 48, but the size is checked first.
    const five = {
      match: { sportKey: "CRICKET", fantasyType: 0, battingFantasy: 1 },
      limits: limits(11, 5, 45),
    };
    sportTable(five, [
      [
        "the fifth player completes it",
        ["+keeper", "+batsman", "+allrounder", "+bowler", "+bowler@2"],
        "accepted",
      ],
      [
        "a sixth",
        ["+keeper", "+batsman", "+allrounder", "+bowler", "+bowler@2", "+batsman@2"],
        "You can choose maximum 5 players",
      ],
    ]);
  });
});

describe("basketball", () => {
  const basketball = { match: { sportKey: "BASKETBALL" }, limits: limits(8, 5) };
  // The fourth player is from team2 so that the full eight split 3 and 5, just within five per
  // side. Five roles with a minimum of 1 leave three slots; the second Point guard, Shooting guard
  // and Small forward use them, so the last place can only go to a Center.
  const oneOfEach = ["+Point guard", "+Shooting guard", "+Small forward", "+Power forward@2"];
  sportTable(basketball, [
    [
      "a fifth Center",
      ["+Center", "+Center@2", "+Center", "+Center@2", "+Center"],
      "You can select only 4 Centre",
    ],
    [
      "no Center and no slot left",
      [...oneOfEach, "+Point guard@2", "+Shooting guard@2", "+Small forward@2", "+Power forward@2"],
      "You must select at least 1 Center.",
    ],
    [
      "a Center needs no slot",
      [...oneOfEach, "+Point guard@2", "+Shooting guard@2", "+Small forward@2", "+Center@2"],
      "accepted",
    ],
    [
      "a ninth player",
      [...oneOfEach, "+Point guard@2", "+Shooting guard@2", "+Small forward@2", "+Center@2", "+Center"],
      "You can choose maximum 8 players.",
    ],
    [
      "a fifth Point guard",
      ["+Point guard", "+Point guard@2", "+Point guard", "+Point guard@2", "+Point guard"],
      "You can select only 4 Point-Guard.",
    ],
    ["removing the only Center gives no hint", ["+Center", "-Center"], "accepted"],
  ]);

  it("the quick create screen leaves Center players alone", () => {
    // On that screen the tap is ignored, not refused, so there is no message to show.
    expect(result(play({ ...basketball, quickCreate: true }, ["+Center"]).outcome)).toBe("ignored");
  });
});

describe("kho kho", () => {
  const khokho = { match: { sportKey: "KHOKHO" }, limits: limits(9, 8) };
  // Six players a side at 96 credits. A thirteenth would also go over the budget at 104, but the
  // team size is reported first.
  const twelve = [
    ...times(4, "+Defender"),
    ...times(4, "+attacker@2"),
    "+allrounder",
    "+allrounder",
    "+allrounder@2",
    "+allrounder@2",
  ];
  sportTable(khokho, [
    ["twelve make a team, whatever maxplayers says", twelve, "accepted"],
    ["a thirteenth", [...twelve, "+allrounder@2"], "You can choose maximum 12 players."],
    ["a fifth Defender", [...times(5, "+Defender")], "You can select only 4 Defender."],
    ["a fifth attacker", [...times(4, "+attacker"), "+attacker@2"], "You can select only 4 Attacker."],
    [
      "a ninth allrounder",
      [...times(4, "+allrounder"), ...times(4, "+allrounder@2"), "+allrounder@2"],
      "You can select only 8 All-Rounders.",
    ],
    [
      "no slot left and no attacker",
      [...times(4, "+Defender"), ...times(3, "+allrounder"), ...times(4, "+allrounder@2"), "+allrounder@2"],
      "You must select at least 1 Attacker.",
    ],
    ["removing the only attacker", ["+attacker", "-attacker"], "Pick 1-4 Attacker."],
    ["removing the only allrounder", ["+allrounder", "-allrounder"], "Pick 4-8 All-Rounders."],
  ]);
});

describe("handball", () => {
  const handball = { match: { sportKey: "HANDBALL" }, limits: limits(7, 5) };
  // Three Defenders and three Forwards leave one place, which is held for the missing Goalkeeper;
  // a fourth Defender is refused although the team is not yet full.
  const noKeeper = ["+Defender", "+Defender@2", "+Forward", "+Forward@2", "+Defender", "+Forward"];
  sportTable(handball, [
    [
      "six without a goalkeeper leave the last place to one",
      [...noKeeper, "+Defender@2"],
      "You must select at least 1 Goal-Keeper.",
    ],
    ["the goalkeeper completes the team", [...noKeeper, "+Goalkeeper@2"], "accepted"],
    ["a second goalkeeper", ["+Goalkeeper", "+Goalkeeper@2"], "You can select only 1 Goal-Keeper."],
    ["an eighth player", [...noKeeper, "+Goalkeeper@2", "+Forward@2"], "You can choose maximum 7 players."],
    ["removing the only Forward", ["+Forward", "-Forward"], "Pick 2-4 State-Forward."],
  ]);
});

describe("kabaddi", () => {
  const kabaddi = { match: { sportKey: "KABADDI" }, limits: limits(7, 5) };
  // In the last row four Defenders and two all-rounders are in, and a fifth Defender meets the
  // role's maximum before the slots are looked at.
  sportTable(kabaddi, [
    [
      "a fifth Defender",
      [...times(3, "+Defender"), "+Defender@2", "+Defender@2"],
      "You can select only 4 Defender.",
    ],
    [
      "a third allrounder",
      ["+allrounder", "+allrounder@2", "+allrounder"],
      "You can select only 2 All-Rounder.",
    ],
    [
      "seven make a team",
      ["+Defender", "+Defender", "+allrounder@2", "+raider@2", "+raider", "+raider@2", "+Defender@2"],
      "accepted",
    ],
    ["removing the only raider", ["+raider", "-raider"], "Pick 1-3 Raider."],
    [
      "no slot left: a type at its maximum",
      [...times(2, "+Defender"), "+Defender@2", "+Defender@2", "+allrounder", "+allrounder@2", "+Defender@2"],
      "You can select only 4 Defender.",
    ],
  ]);

  it("with every minimum met and no slot left, nothing names a type kabaddi lacks", () => {
    // Raising maxplayers from 7 to 8 allows a state that the usual size hides: seven players in,
    // all minimums met, no slot left, yet the team not full. The fourth Defender is within the
    // role, side and credit limits, so the slots refuse it, and with no role missing there is no
    // text.
    const roomy = { ...kabaddi, limits: limits(8, 5) };
    const seven = [
      "+Defender",
      "+Defender",
      "+allrounder@2",
      "+raider@2",
      "+raider",
      "+raider@2",
      "+Defender@2",
    ];
    expect(play(roomy, [...seven, "+Defender@2"]).outcome).toEqual({
      kind: "refused",
      message: null,
      creditsExceeded: false,
    });
  });
});

describe("hockey, baseball, football", () => {
  sportTable({ match: { sportKey: "HOCKEY" }, limits: limits(11, 7) }, [
    ["a second goalkeeper", ["+Goalkeeper", "+Goalkeeper@2"], "You can select only 1 Goal-Keeper."],
    [
      "a fourth Striker",
      ["+Striker", "+Striker@2", "+Striker", "+Striker@2"],
      "You can select only 3 Striker.",
    ],
    ["removing the only Striker", ["+Striker", "-Striker"], "Pick 1-3 Striker."],
  ]);
  // Four Outfielders, three Infielders, one Pitcher and one Catcher, split 4 and 5 between the
  // sides, which leaves the team size as the limit that a tenth player meets.
  const baseballTeam = [
    "+Outfielder",
    "+Outfielder@2",
    "+Infielder",
    "+Infielder@2",
    "+Pitcher",
    "+Catcher@2",
    "+Outfielder",
    "+Infielder@2",
    "+Outfielder@2",
  ];
  sportTable({ match: { sportKey: "BASEBALL" }, limits: limits(9, 6) }, [
    ["nine make a team", baseballTeam, "accepted"],
    ["a tenth Infielder: no full stop", [...baseballTeam, "+Infielder"], "You can choose maximum 9 players"],
    ["a second Pitcher", ["+Pitcher", "+Pitcher@2"], "You can select only 1 Pitcher."],
    ["removing the only Infielder", ["+Infielder", "-Infielder"], "Pick 2-5 Infielders."],
  ]);
  // In cricket fantasyType 6 changes the role minimums; here it is set to show that football keeps
  // its own limits.
  sportTable({ match: { sportKey: "FOOTBALL", fantasyType: 6 }, limits: limits(11, 7) }, [
    [
      "ten-plus-one is cricket's: a fourth Forward",
      ["+Forward", "+Forward@2", "+Forward", "+Forward@2"],
      "You can select only 3 State-Forward.",
    ],
    [
      "an eighth player of one side",
      [...times(5, "+Defender"), "+Midfielder", "+Midfielder", "+Goalkeeper"],
      "You can select only 7 from each team.",
    ],
  ]);
});
