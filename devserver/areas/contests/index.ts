/*
 * Answers the session calls around a contest: pricing an entry, joining, listing the teams or
 * picks that could enter, switching an entry, and reading prizes. Request texts become ids and
 * counts first, then the contest is looked up and ownership, entry limit and free spots are
 * checked. A join goes through quote and charge before the entry is recorded, so a refusal on the
 * way takes no money and adds no entry. Matches of sport ONE_PLAYER use picks in place of teams.
 * The list and My Contests installers get the same contests accessor, so they read the entries
 * made here.
 */
import { z } from "zod/mini";
import type { Area } from "../../core/area";
import { body, fantasyTypeOf, maybeText, text } from "../../core/bodies";
import { paise, rupees } from "../../core/money";
import { status } from "../../core/replies";
import type { TeamStore } from "../../core/teamStore";
import type { Wallet } from "../../core/wallets";
import type { LiveTable } from "../live/state";
import { PlayerScores } from "../teams/playerScores";
import { myPlayerRecord, userTeamRecord } from "../teams/records";
import { Squads } from "../teams/squads";
import { contestBook } from "./book";
import { installContestLists } from "./lists";
import { installMyContests } from "./myContestsApi";
import { charge, quote } from "./payment";
import { freeTeamOffers, scorecard } from "./prizes";
import type { ContestRow } from "./rows";
import type { ContestsState, Located } from "./state";

/**
 * Shared by the price call and the join, so both read the same request. "teamid" and "player_id"
 * are both optional because the match's sport decides which of them is used.
 */
const joinBody = body({
  challengeid: text,
  teamid: maybeText,
  multiple_contest: text,
  player_id: maybeText,
  is_scheduled: z.nullish(z.boolean()),
});

/**
 * Entry counts offered for a multi-entry contest; those above the user's own maximum are dropped
 * before the reply.
 */
const countOptions = [1, 2, 3, 5, 10, 20];
const popularCount = 3;

/**
 * Ids start at 1 and carry no leading zero, so "0", "05", "5,,6" and "5, 6" all fail, while one
 * trailing comma passes.
 */
const idList = /^[1-9]\d*(,[1-9]\d*)*,?$/;

/** Team ids of "5", "5,6" or the picker's "12,15,"; null for anything else but an empty text. */
function teamIdsOf(text: string | null | undefined): number[] | null {
  // Empty text gives an empty list, not null. The price call accepts that, while the joins and
  // switches must test for length 0 themselves.
  if (!text) return [];
  return idList.test(text)
    ? text
        .split(",")
        .filter((p) => p !== "")
        .map(Number)
    : null;
}

/**
 * Accepts "1" to "9999" in plain digits. "0", "05", "1.5" and an empty text give null, which
 * callers must tell apart from a number.
 */
function countOf(text: string): number | null {
  return /^[1-9]\d{0,3}$/.test(text) ? Number(text) : null;
}

/** How many more entries of this contest the user may take with each of these teams. */
function countsAllowed(s: ContestsState, found: Located, userId: number, teams: number): number {
  // The room left is shared out over the teams and rounded down: with a limit of 11, 3 entries
  // held and 2 teams, (11 - 3) / 2 gives 4 more with each. No teams counts as one, which avoids
  // dividing by zero. The result is 0 or less once the limit is used up, so callers compare it or
  // clamp it.
  const { contest } = found;
  const most = contest.multi_entry === 1 ? (contest.max_multi_entry_user ?? 1) : 1;
  return Math.floor((most - s.entriesOf(userId, contest.id).length) / Math.max(1, teams));
}

/**
 * A refused join. The replacement is the id of a twin contest that still has room, and 0 means
 * there is none to offer.
 */
const noJoin = (message: string, replacement = 0) => ({
  status: 0,
  new_challenge_id: replacement,
  message,
  result: [],
});

/**
 * The reply of both kinds of join. A contest without a stored refercode gets one built from its
 * id, so contest 781 answers "JOIN781".
 */
const joined = (contest: ContestRow) => ({
  status: 1,
  new_challenge_id: 0,
  message: "Contest joined successfully",
  result: [
    {
      status: true,
      join_message: "Joined",
      refercode: contest.refercode ?? `JOIN${contest.id}`,
      isjoined: 1,
    },
  ],
});

/** A one-player contest takes the user's picks ("player_id": one id, or "12,15," in a multi-entry contest). */
function joinWithPlayers(
  s: ContestsState,
  found: Located,
  userId: number,
  playerText: string | null | undefined,
  store: TeamStore,
  wallet: Wallet,
) {
  const { contest } = found;
  // Null (malformed text) and an empty list are refused alike, and one id that is not the user's
  // pick for this match refuses the whole request.
  const players = teamIdsOf(playerText);
  if (!players || players.length === 0 || !players.every((p) => store.pickOf(userId, found.matchKey, p)))
    return noJoin("Please choose one of your players for this match");
  // Entries made with teams may have no playerId, hence the undefined test before the comparison.
  const mine = s.entriesOf(userId, contest.id);
  if (mine.some((e) => e.playerId !== undefined && players.includes(e.playerId)))
    return noJoin("You have already joined this contest with this player");
  // Each player is one entry, so the limit is on entries held plus players asked for: with a limit
  // of 5 and 3 held, two more pass and three are refused.
  const most = contest.multi_entry === 1 ? (contest.max_multi_entry_user ?? 1) : 1;
  if (mine.length + players.length > most)
    return noJoin(`You can join this contest with at most ${most} players`);
  // The twin must hold the whole request, so it is searched for with the number of players and not
  // just for one free spot.
  if (s.spotsLeft(contest) < players.length)
    return noJoin("This contest is full", s.twinWithRoom(found, players.length)?.id ?? 0);
  // The charge is the last check because it changes the wallet. Any new check belongs above it, or
  // a refused join would already have been paid for.
  if (!charge(wallet, quote(contest, wallet, players.length)))
    return noJoin("Insufficient balance, please add cash to join");
  s.joinWithPlayers(userId, contest, players);
  wallet.totalLeaguePlay += players.length;
  return joined(contest);
}

/** The contests of each match: what a join costs, the join itself (charged to the wallets), prize bands. */
export const contestsArea: Area = {
  name: "contests",
  install(setup) {
    const { api, state, control } = setup;
    const book = contestBook(setup);
    // Handlers call this accessor afresh on each request instead of keeping its result from
    // install time.
    const contests = () => book().contests;
    // The squads make the team and pick records; the teams themselves are the shared store's.
    const squads = state((fixtures) => new Squads(fixtures));
    const scores = state((fixtures) => new PlayerScores(fixtures.get<LiveTable>("live").points));
    installMyContests({ api, state }, contests);
    installContestLists(setup, contests);

    api.session("getMyUsableBalance", joinBody, ({ user, body, wallets }) => {
      const s = contests();
      // An id that matches no contest is not refused yet: the text that holds the entries depends
      // on the contest's match, so the refusal waits until all three values are read.
      const found = s.find(Number(body.challengeid));
      const count = countOf(body.multiple_contest);
      // A one-player contest is entered with picks, not teams.
      const onePlayer = found && squads().match(found.matchKey)?.sport_key === "ONE_PLAYER";
      const teams = teamIdsOf(onePlayer ? body.player_id : body.teamid);
      if (!found || count === null || teams === null) {
        return { status: 0, message: "Contest not found", result: [] };
      }
      const { contest } = found;
      // The price call may come before a team is chosen, so no teams are priced as one: count 2
      // with no team is 2 entries, with three teams 6.
      const entries = count * Math.max(1, teams.length);
      const q = quote(contest, wallets.of(user.id), entries);
      // Clamped to at least 1, so a user with no entries left still gets a quote with a valid
      // range. The refusal itself is left to the join.
      const max = Math.max(1, countsAllowed(s, found, user.id, teams.length));
      const multi = contest.multi_entry === 1 ? 1 : 0;
      // With a maximum of 4 the options are 1, 2 and 3 and the popular choice is 3; with a maximum
      // of 2 they are 1 and 2 and nothing is marked popular. A single-entry contest offers just 1.
      // Amounts leave here through rupees, while the quote itself is in paise.
      return {
        status: 1,
        message: "Usable balance",
        result: [
          {
            usablebalance: rupees(q.usableBonus),
            usertotalbalance: rupees(q.cash),
            gst_refund: rupees(wallets.of(user.id).gstRefund),
            to_pay: rupees(q.toPay),
            entry_fees: rupees(q.toPay),
            marathon: 0,
            is_bonus: contest.is_bonus ?? 0,
            multi_entry: multi,
            multiple_contest: multi ? countOptions.filter((n) => n <= max) : [1],
            multiple_contest_popuplar: multi && popularCount <= max ? [popularCount] : [],
            multiple_contest_popuplar_text: "Popular",
            multiple_contest_min: 1,
            multiple_contest_max: max,
            multiple_contest_length: String(max).length,
            multiple_contest_min_valid_text: "Join at least 1 contest",
            multiple_contest_max_valid_text: `You can join at most ${max}`,
            schedule_end_time: "",
            schedule_start_time: "",
          },
        ],
      };
    });

    api.session("joinLeague", joinBody, ({ user, body, wallets, teams: store }) => {
      const s = contests();
      const found = s.find(Number(body.challengeid));
      if (!found) return noJoin("Contest not found");
      const count = countOf(body.multiple_contest);
      if (count === null) return noJoin("Please choose how many entries to join");
      // The entry's move of money, as the transactions list it.
      const joinMove = (toPay: number) =>
        wallets.note(user.id, {
          kind: "Contest",
          type: "Contest Joined",
          amountPaise: toPay,
          direction: "deduct",
          matchname: String(squads().match(found.matchKey)?.short_name ?? ""),
          challengename: String(found.contest.name ?? ""),
        });
      // Branches before "teamid" is read, since this kind of contest is entered with picks and the
      // team checks below would refuse it.
      if (squads().match(found.matchKey)?.sport_key === "ONE_PLAYER") {
        const reply = joinWithPlayers(s, found, user.id, body.player_id, store, wallets.of(user.id));
        // Noted after a successful join, with the sum worked out again as fee times players, which
        // equals the quote's toPay: two players at a fee of 5750 paise note 11500.
        if (reply.status === 1)
          joinMove(paise(found.contest.entryfee) * (teamIdsOf(body.player_id)?.length ?? 0));
        return reply;
      }
      const teams = teamIdsOf(body.teamid);
      // Every team must belong to the user and to this contest's match; one stray id refuses them
      // all.
      if (!teams || teams.length === 0 || !teams.every((t) => store.ownsTeam(user.id, t, found.matchKey))) {
        return noJoin("Please choose one of your teams for this match");
      }
      const { contest } = found;
      // Tested ahead of the limit so that re-using a team gets its own message. A multi-entry
      // contest lets the same team in again.
      if (
        s.entriesOf(user.id, contest.id).some((e) => teams.includes(e.teamId) && contest.multi_entry !== 1)
      ) {
        return noJoin("You have already joined this contest with this team");
      }
      // The count applies to each team: with a limit of 11, nothing held and 3 teams, up to 3
      // entries each pass, and a count of 4 is refused.
      if (countsAllowed(s, found, user.id, teams.length) < count) {
        return noJoin(`You can join this contest with at most ${contest.max_multi_entry_user ?? 1} teams`);
      }
      const entries = count * teams.length;
      if (s.spotsLeft(contest) < entries) {
        return noJoin("This contest is full", s.twinWithRoom(found, entries)?.id ?? 0);
      }
      // The price is fixed before the charge changes the balances, and the note and the join
      // follow only when the charge succeeds.
      const wallet = wallets.of(user.id);
      const price = quote(contest, wallet, entries);
      if (!charge(wallet, price)) {
        return noJoin("Insufficient balance, please add cash to join");
      }
      joinMove(price.toPay);
      s.join(user.id, contest, teams, count);
      wallet.totalLeaguePlay += entries;
      return joined(contest);
    });

    api.session(
      "getMyJoinTeam",
      body({ matchkey: text, challenge_id: maybeText, fantasy_type: maybeText }),
      ({ user, body, teams: store }) => {
        // Without a "challenge_id" the lookup uses id 0. The set marks which teams are already in
        // that one contest, while joined_leagues counts over the whole match.
        const s = contests();
        const joinedTeams = new Set(
          s.entriesOf(user.id, Number(body.challenge_id ?? 0)).map((e) => e.teamId),
        );
        const teams = store
          .teamsOf(user.id, body.matchkey, fantasyTypeOf(body.fantasy_type))
          .map((t) => userTeamRecord(t, squads(), scores(), joinedTeams.has(t.teamid)));
        return {
          status: 1,
          message: "My teams",
          result: {
            user_teams: teams.length,
            joined_leagues: s.contestsJoined(user.id, body.matchkey),
            teams,
          },
        };
      },
    );

    api.session(
      "getMyPlayers",
      body({ matchkey: text, challenge_id: maybeText, sport_type: maybeText }),
      ({ user, body, teams: store }) => {
        // The entries of the named contest decide the joined flag; all of the user's picks for the
        // match are listed either way.
        const entries = contests().entriesOf(user.id, Number(body.challenge_id ?? 0));
        const result = store.picksOf(user.id, body.matchkey).map((p) =>
          myPlayerRecord(p, squads(), scores(), {
            joined: entries.some((e) => e.playerId === p.playerId),
          }),
        );
        return { status: 1, message: "My players", result };
      },
    );

    // "challenge_id" names the entry's contests, one id or a list ("9101,9102").
    api.session(
      "updatePlayerChallenge",
      body({ matchkey: text, challenge_id: text, player_id: text }),
      ({ user, body, teams: store }) => {
        const s = contests();
        const ids = teamIdsOf(body.challenge_id);
        const player = teamIdsOf(body.player_id);
        if (!ids || ids.length === 0 || !player || player.length !== 1)
          return status(false, "Please choose one player to switch to");
        if (!store.pickOf(user.id, body.matchkey, player[0]!))
          return status(false, "Please choose one of your players");
        // Every contest is looked up and matched to the given match before the first switch, so
        // one bad id in the list changes nothing.
        const found = ids.map((id) => s.find(id));
        if (found.some((f) => !f || f.matchKey !== body.matchkey)) return status(false, "Contest not found");
        // The filter does the switching as it counts. If "9101,9102" succeeds for one contest and
        // is refused for the other, the count is 1 and the reply is still a success.
        const switched = ids.filter((id) => s.switchPlayer(user.id, id, player[0]!)).length;
        return switched > 0
          ? status(true, "Player switched successfully")
          : status(false, "This player cannot be switched in");
      },
    );

    api.session(
      "updateTeamLeague",
      body({ matchkey: text, challenge_id: text, teamid: text, joinid: text }),
      ({ user, body, teams: store }) => {
        const s = contests();
        const found = s.find(Number(body.challenge_id));
        const team = teamIdsOf(body.teamid);
        if (!found || !team || team.length !== 1) return status(false, "Please choose one team to switch to");
        // Ownership is checked against the match the contest belongs to, as found from its id.
        if (!store.ownsTeam(user.id, team[0]!, found.matchKey))
          return status(false, "Please choose one of your teams");
        // "joinid" picks which of the user's entries changes, as a multi-entry contest can hold
        // several.
        const switched = s.switchEntry(user.id, found.contest.id, Number(body.joinid), team[0]!);
        return switched
          ? status(true, "Team switched successfully")
          : status(false, "This team cannot be switched in");
      },
    );

    api.session("getFreeTeamsByChallenge", body({ challenge_id: text }), ({ body }) => {
      const found = contests().find(Number(body.challenge_id));
      if (!found) return { status: 0, message: "Contest not found", result: [] };
      return { status: 1, message: "Offers", result: freeTeamOffers(found.contest) };
    });

    api.session("getScorecards", body({ challenge_id: text }), ({ body }) => {
      const found = contests().find(Number(body.challenge_id));
      if (!found) return { status: 0, message: "Contest not found", result: [] };
      return { status: 1, message: "Prize breakup", result: scorecard(found.contest) };
    });

    // A control call, not a session one: it takes a whole-number id and no user.
    control("fill", z.object({ challenge_id: z.number().check(z.int()) }), ({ challenge_id }) => ({
      ok: contests().fill(challenge_id),
    }));
  },
};
