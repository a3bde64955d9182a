/*
 * Answers the lobby's requests: match lists by sport, a user's joined matches split by status,
 * matches behind shared links, banners with configuration, and pin and alert switches. Except for
 * the switches, the handlers ask MatchesState to rebuild the rows for the user at the request's
 * time, then filter that result by status key: 2 for the open list, 1 for the live count, 3 for
 * completed. The switches change the pin and alert sets in that same state, and later lists read
 * their flags from there.
 */
import type { Area } from "../../core/area";
import { anyBody, body, maybeText, text } from "../../core/bodies";
import { status } from "../../core/replies";
import type { EndpointName } from "../../core/router";
import { contestBook } from "../contests/book";
import type { FixtureRow } from "./rows";
import { MatchesState } from "./state";

const perPage = 10;
const sportBody = body({ sport_key: text });

/** Match lists, the match of a shared link, banners with the app configuration, pins and alerts. */
export const matchesArea: Area = {
  name: "matches",
  install(setup) {
    const { api, state, played } = setup;
    const book = contestBook(setup);
    // Handlers call lobby() while serving a request instead of keeping its result, so the sets a
    // switch changes and the rows a list builds come from the state current at that moment.
    const lobby = state((fixtures) => new MatchesState(fixtures, played, book));

    api.session("getMatchList", sportBody, ({ user, body, now, teams, accounts }) => {
      const joined = lobby().joinedOf(user.id, body.sport_key, now, { teams, accounts });
      // The two lists may overlap: a joined match with key 2 is in both "result" and
      // "users_matches", while a joined live one is only in the latter.
      return {
        status: 1,
        total_page: 1,
        total_live_match: joined.filter((m) => m.match_status_key === 1).length,
        message: "Match list",
        result: lobby()
          .matches(user.id, now, { teams, accounts })
          .filter((m) => m.sport_key === body.sport_key && m.match_status_key === 2),
        users_matches: joined.filter((m) => m.match_status_key !== 3),
      };
    });

    api.session("getMyJoinedMatchesLive", sportBody, ({ user, body, now, teams, accounts }) => {
      // A match the scores host has ended carries key 3 in these rows, so it leaves this list and
      // turns up among the finished ones without a change to the fixture.
      const live = lobby()
        .joinedOf(user.id, body.sport_key, now, { teams, accounts })
        .filter((m) => m.match_status_key !== 3);
      return {
        status: 1,
        total_page: 1,
        total_live_match: live.filter((m) => m.match_status_key === 1).length,
        message: "Joined matches",
        result: live,
        users_matches: [],
      };
    });

    api.session(
      "getMyJoinedMatchesFinished",
      body({ sport_key: text, page: maybeText }),
      ({ user, body, now, teams, accounts }) => {
        const joined = lobby().joinedOf(user.id, body.sport_key, now, { teams, accounts });
        const finished = joined.filter((m) => m.match_status_key === 3);
        // Pages count from 0, and missing or non-numeric text falls back to 0. With 25 finished
        // matches, page "2" slices 20 to 30 and gets the last 5 rows, and the total is 2.
        const page = Number.parseInt(body.page ?? "0", 10) || 0;
        return {
          status: 1,
          total_live_match: joined.filter((m) => m.match_status_key === 1).length,
          message: "Completed matches",
          result: {
            data: finished.slice(page * perPage, (page + 1) * perPage),
            current_page: page,
            // The index of the last page: the client asks pages 0 to total.
            total: Math.max(0, Math.ceil(finished.length / perPage) - 1),
            per_page: perPage,
          },
        };
      },
    );

    // A contest link names the contest ("challenge_id"); a match link the match ("matchkey").
    api.session(
      "getMatchDetailsByLink",
      body({ challenge_id: maybeText, matchkey: maybeText }),
      ({ user, body, now, teams, accounts }) => {
        const all = lobby().matches(user.id, now, { teams, accounts });
        // The contest id wins when both fields are sent; an empty one falls through to the match
        // key.
        if (body.challenge_id) {
          const link = lobby().tables.contestLinks[body.challenge_id];
          const match = link && all.find((m) => m.matchkey === link.matchkey);
          if (!link || !match) return { status: 0, result: null };
          // The row was counted for the match's own format. Counts for the link's format are
          // spread after it, so they replace fields of the same name.
          const counts = teams.countsOf(user.id, link.matchkey, link.fantasy_type);
          return {
            status: 1,
            result: { ...match, ...counts, fantasy_type: link.fantasy_type, contest_details: link.contest },
          };
        }
        const match = all.find((m) => m.matchkey === body.matchkey);
        return match ? { status: 1, result: match } : { status: 0, result: null };
      },
    );

    api.session("getBanners", anyBody, ({ user, baseUrl, now, teams, accounts }) => {
      // The two lookup keys are taken out here so that spreading the rest does not send them to
      // the client.
      const { bannerMatches, popupMatch, ...config } = lobby().appConfig;
      const all = lobby().matches(user.id, now, { teams, accounts });
      const byKey = (key: string | undefined) => all.find((m) => m.matchkey === key) ?? null;
      // Fixture paths become addresses on this host; absent and empty values stay as they are.
      const address = (path: unknown) =>
        typeof path === "string" && path !== "" && !/^https?:/.test(path)
          ? new URL(path, baseUrl).href
          : (path ?? null);
      // The configuration is spread first because the keys below must override its raw paths and
      // its banner list.
      return {
        ...config,
        popup_image: address(config.popup_image),
        app_download_url: address(config.app_download_url),
        refer_url: address(config.refer_url),
        team: user.teamName,
        state: user.state,
        match_details: byKey(popupMatch),
        result:
          config.result?.map((b) => ({
            ...b,
            image: address(b.image),
            link: address(b.link),
            match_details: byKey(bannerMatches?.[String(b.id)]),
          })) ?? null,
        is_verified: user.panVerify && user.bankVerify ? 1 : 0,
      };
    });

    // The same call sets and removes: the server flips what it holds.
    const toggle = (
      name: EndpointName,
      held: (s: MatchesState) => Set<string>,
      on: string,
      off: string,
      refuseSet?: (match: FixtureRow) => string | null,
    ) =>
      api.session(name, body({ matchkey: text }), ({ user, body }) => {
        // Looks in the raw fixture rows, since the rows built for a user drop startOffsetMinutes,
        // which the alert's refusal needs.
        const match = lobby().rows.find((m) => m.matchkey === body.matchkey);
        if (!match) return status(false, "Match not found");
        const set = held(lobby());
        // Must keep the form MatchesState uses to look up flags: user 7 and match "m1" give
        // "7:m1".
        const key = `${user.id}:${match.matchkey}`;
        // Removal comes before the refusal check, so an alert already set can still be taken off
        // when a new one would be refused.
        if (set.delete(key)) return status(true, off);
        const refusal = refuseSet?.(match);
        if (refusal) return status(false, refusal);
        set.add(key);
        return status(true, on);
      });
    toggle("addMatchPins", (s) => s.pins, "Match pinned successfully", "Match unpinned successfully");
    // An offset of 25 is refused and 26 accepted.
    toggle(
      "addMatchAlerts",
      (s) => s.alerts,
      "Match alert set successfully",
      "Match alert removed successfully",
      // The reminder goes out 25 minutes before the start.
      (match) => (match.startOffsetMinutes <= 25 ? "Match alerts close 25 minutes before the start" : null),
    );
  },
};
