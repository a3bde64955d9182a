/*
 * Lets the journeys reach the contests area directly: creating a private contest, joining by code,
 * a one-player match's My Contests and the joined contest cards. Match arguments are built when a
 * button is pressed or a host mounts, and the shared time left is set to two days in the same
 * step. Joins and refreshes return through callbacks into the state of the button list, while the
 * My Contests host puts its arguments on the window for tests to inspect.
 */
import { type ReactNode, useState } from "react";
import { MyContestsTab } from "../../src/features/contests/myContests/MyContestsTab";
import { AppConstants } from "../../src/shared/AppConstants";
import type { MatchArgs } from "../../src/shared/models/MatchArgs";
import { currentNavigator, open } from "../../src/shared/navigation/screens";
import { setSelectedMatchTimeLeft } from "../../src/ui/common/countdown/countdownTicker";
import { Panel } from "../../src/ui/navigation/Panel";

/**
 * 172,800,000 ms.
 */
const twoDays = 2 * 86_400_000;

/** CRK1001 as its contests screen hands it on: user 101 with team 5. */
function cricketMatch(): MatchArgs {
  // A side effect to keep in mind: calling this resets the countdown shared by all screens, so it
  // belongs in a click or a mount, not in a render body.
  setSelectedMatchTimeLeft(twoDays);
  return {
    matchKey: "CRK1001",
    sportKey: "CRICKET",
    title: "MUM VS CHE",
    userTeams: 1,
    teamId: 5,
    maxTeamCount: 20,
    fantasyType: 0,
    slotId: 0,
  };
}

// The journeys read what the tab wrote into the match arguments.
declare global {
  interface Window {
    /**
     * Undefined until the My Contests host has mounted, then the arguments of its latest mount.
     */
    myContestsArgs?: MatchArgs;
  }
}

/** The match contests screen's second page, for a one-player match. */
function MyContestsHost(): ReactNode {
  // The initialiser runs before the tab first renders, so the tab already finds the time left and
  // the sport name.
  const [matchArgs] = useState<MatchArgs>(() => {
    setSelectedMatchTimeLeft(twoDays);
    // A one-player match of cricket, as the lobby's cricket tab opens it.
    AppConstants.currentSportName = "CRICKET";
    const args = {
      matchKey: "ONE9001",
      sportKey: "ONE_PLAYER",
      title: "IND VS AUS",
      fantasyType: 0,
      slotId: 0,
    };
    // The very object the tab receives, not a copy; a copy would not show what the tab writes.
    window.myContestsArgs = args;
    return args;
  });
  return (
    <div data-testid="my-contests-host" style={{ overflowY: "auto", flex: 1 }}>
      <MyContestsTab matchArgs={matchArgs} />
    </div>
  );
}

/** A "refresh-scores-new" contest of user 101 in a finished match, and one cancelled by a clash. */
const liveContest = (id: number, status: string) => ({
  id,
  is_champion: 0,
  totalwinners: 100,
  first_rank_prize: "1000",
  win_amount: "10000",
  entryfee: "49",
  maximum_user: 500,
  joinedusers: 120,
  challenge_status: status,
  winners_zone: [
    {
      rank: 3,
      is_winningzone: 1,
      team_id: 5,
      team_number: 1,
      team_name: "Arjun (T1)",
      points: "112.50",
      arrowname: "up-arrow",
      amount: "50",
    },
  ],
});

function JoinedCardsHost(): ReactNode {
  // Built once per mount, which also keeps the countdown from being reset by later renders.
  const [matchArgs] = useState<MatchArgs>(() => ({ ...cricketMatch(), isLive: false }));
  // A stream that never sends anything. It still returns an unsubscribe function, so a card can
  // call it on cleanup.
  const scoreUpdates = { subscribe: () => () => {} };
  return (
    <div data-testid="joined-cards-host" style={{ overflowY: "auto", flex: 1 }}>
      {[liveContest(781, "winnerdeclared"), liveContest(782, "canceled")].map((contest) => (
        <Panel
          key={contest.id}
          name="joinedContestCard"
          props={{ matchArgs, contest, statsSelectedTeam: 1, statsTeamNumbers: [1], scoreUpdates }}
        />
      ))}
    </div>
  );
}

/** The contests area's screens that the match contests screen opens. */
export function MyContestsButtons(): ReactNode {
  const [joined, setJoined] = useState("");
  // A count rather than a flag, so a second refresh can be told from the first; at 0 nothing is
  // shown.
  const [refreshed, setRefreshed] = useState(0);
  return (
    <>
      <button
        type="button"
        onClick={() =>
          void open("createPrivateContest", {
            matchArgs: cricketMatch(),
            // The callback outlives the render that made it, so it adds to the current count
            // instead of one it captured.
            refresh: () => setRefreshed((n) => n + 1),
          })
        }
      >
        Create a private contest in CRK1001
      </button>
      <button
        type="button"
        onClick={() =>
          void open("inviteCode", {
            matchArgs: cricketMatch(),
            onReturn: () => {},
            // Kept apart from the harness page's own joined text and shown under its own test id.
            onJoined: (flag, code) => setJoined(`${flag} ${code}`),
          })
        }
      >
        Join a CRK1001 contest by code
      </button>
      <button type="button" onClick={() => void currentNavigator().push(() => <MyContestsHost />)}>
        Show ONE9001's My Contests
      </button>
      <button type="button" onClick={() => void currentNavigator().push(() => <JoinedCardsHost />)}>
        Show joined contest cards
      </button>
      {joined && <p data-testid="code-joined">{joined}</p>}
      {refreshed > 0 && <p data-testid="private-refreshed">refreshed {refreshed}</p>}
    </>
  );
}
