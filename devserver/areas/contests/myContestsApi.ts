/*
 * Serves the joined-contests pages, favourite marks, invitation codes and the creation of private
 * contests. Entries are read from the contests state, while favourites, codes and new contests go
 * through one PrivateContests built on that same state. Rows leave through asSeenBy, which adds
 * the caller's own flags. Opening a code or creating a contest enters nobody; the user still has
 * to join.
 */
import { z } from "zod/mini";
import type { AreaSetup } from "../../core/area";
import { body, fantasyTypeOf, maybeText, text } from "../../core/bodies";
import { status } from "../../core/replies";
import { PrivateContests, refusalOf } from "./privateContests";
import type { ContestRow } from "./rows";
import type { ContestsState } from "./state";

export const joinedPageSize = 10;

const priceCard = z.object({ rank: text, winningPer: text, winningAmmount: text });

const onePlayer = "ONE_PLAYER";

/** A row as this user sees it: joined or not, favourite or not. */
function asSeenBy(contest: ContestRow, joined: boolean, favourite: boolean): ContestRow {
  // A copy, because the row is shared between users and these flags belong to one of them.
  return { ...contest, isjoined: joined, is_fav_contest: favourite ? 1 : 0 };
}

/**
 * The word is sent twice, as the message and inside the result, where a successful opening also
 * puts it.
 */
const codeRefusal = (word: string) => ({ status: 0, message: word, result: [{ message: word }] });

/** My Contests pages, favourites, private contests and joining them by code. */
export function installMyContests(
  { api, state }: Pick<AreaSetup, "api" | "state">,
  contests: () => ContestsState,
): void {
  const mine = state((fixtures) => new PrivateContests(fixtures, contests()));

  api.session(
    "getMyJoinedLeagues",
    body({ matchkey: text, page: maybeText, sport_key: maybeText, fantasy_type: maybeText }),
    ({ user, body, teams }) => {
      // A missing page means the first, "0". Anything but digits, an empty text included, becomes
      // -1 and is refused.
      const page = /^\d+$/.test(body.page ?? "0") ? Number(body.page ?? "0") : -1;
      if (page < 0) return { status: 0, message: "Please ask for a page", result: null };
      const s = contests();
      // The full list is kept for the counts and only the rows are cut: with 11 joined, page 1
      // takes positions 10 to 19 and so one row, and totalPage is 2.
      const joined = s.joinedContests(user.id, body.matchkey);
      const rows = joined
        .slice(page * joinedPageSize, (page + 1) * joinedPageSize)
        .map((c) => asSeenBy(c, true, mine().isFavourite(user.id, c.real_challenge_id as number)));
      const picks = body.sport_key === onePlayer ? teams.picksOf(user.id, body.matchkey).length : 0;
      return {
        status: 1,
        message: "Joined contests",
        time_start: null,
        time_diff: null,
        result: {
          user_teams: teams.teamsOf(user.id, body.matchkey, fantasyTypeOf(body.fantasy_type)).length,
          user_players: picks,
          joined_leagues: joined.length,
          totalPage: Math.ceil(joined.length / joinedPageSize),
          contest: rows,
        },
      };
    },
  );

  api.session("setFavContest", body({ challenge_id: text, my_fav_contest: text }), ({ user, body }) => {
    const found = contests().find(Number(body.challenge_id));
    // The digit test is needed beside the lookup because Number also reads forms such as "7.81e2",
    // which would find contest 781.
    if (!found || !/^\d+$/.test(body.challenge_id)) return status(false, "Contest not found");
    if (body.my_fav_contest !== "0" && body.my_fav_contest !== "1")
      return status(false, "Please say whether to add or remove the favourite");
    const on = body.my_fav_contest === "1";
    mine().setFavourite(user.id, found.contest.id, on);
    return status(true, on ? "Contest added to your favourites" : "Contest removed from your favourites");
  });

  api.session("joinByCode", body({ matchkey: text, getcode: text }), ({ user, body }) => {
    const contest = mine().byInviteCode(body.getcode);
    const found = contest && contests().find(contest.id);
    // An unknown code and a code of another match get the same answer.
    if (!contest || !found || found.matchKey !== body.matchkey) return codeRefusal("invalid code");
    // Tested before the spots, so a user already in a full single-entry contest hears "Already
    // used". In a multi-entry contest an entered user goes on and sees isjoined true.
    const entered = contests().entriesOf(user.id, contest.id).length > 0;
    if (entered && contest.multi_entry !== 1) return codeRefusal("Already used");
    if (contests().spotsLeft(contest) < 1) return codeRefusal("Challenge closed");
    const favourite = mine().isFavourite(user.id, contest.id);
    return {
      status: 1,
      message: "Challenge opened",
      result: [{ message: "Challenge opened", contest: asSeenBy(contest, entered, favourite) }],
    };
  });

  api.session(
    "createChallenge",
    body({
      matchkey: text,
      name: text,
      entryfee: text,
      win_amount: text,
      maximum_user: text,
      multi_entry: text,
      is_public: text,
      pricecards: z.array(priceCard),
    }),
    ({ body }) => {
      // The checks run from the match to the contest's figures, and create comes last, so a
      // refused request adds no contest.
      if (!mine().knowsMatch(body.matchkey)) return { status: 0, message: "Match not found", result: [] };
      if (body.is_public !== "0")
        return { status: 0, message: "Only private contests can be created", result: [] };
      const refusal = refusalOf(body);
      if (refusal) return { status: 0, message: refusal, result: [] };
      const contest = mine().create(body);
      return {
        status: 1,
        message: "Contest Created Successfully",
        result: [{ challengeid: contest.id, status: 1, contest: asSeenBy(contest, false, false) }],
      };
    },
  );
}
