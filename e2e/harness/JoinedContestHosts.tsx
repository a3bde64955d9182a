/*
 * Opens the joined-contest screens and leaderboards that a live match centre would lead to. One
 * stream, created with the module, goes to every joined contest opened here and is also read by
 * the small score line, so a push made inside a contest can be seen outside it. Two further hosts
 * show a leaderboard before the start and a 1,000-row board whose points can be raised by a
 * button.
 */
import { type ReactNode, useEffect, useState } from "react";
import contestsTable from "../../devserver/fixtures/contests.json";
import { BroadcastStream } from "../../src/features/live/channel/BroadcastStream";
import { BoardView } from "../../src/features/live/contestBoard/BoardView";
import { ContestLeaderboardTabState } from "../../src/features/live/contestBoard/ContestLeaderboardTabState";
import { ContestModel } from "../../src/shared/models/ContestModel";
import type { MatchArgs } from "../../src/shared/models/MatchArgs";
import { currentNavigator, open } from "../../src/shared/navigation/screens";
import { Panel } from "../../src/ui/navigation/Panel";
import { useScreenState } from "../../src/ui/screen/ScreenState";

// The live centre's stream, as a match centre would hand it to each contest card.
const centreStream = new BroadcastStream<unknown>();

/**
 * A function rather than a constant, so each screen gets an object of its own and nothing written
 * into it reaches the next one.
 */
const liveMatch = (): MatchArgs => ({
  matchKey: "CRK1003",
  sportKey: "CRICKET",
  title: "BLR VS HYD",
  team1Name: "BLR",
  team2Name: "HYD",
  isLive: true,
  showPoints: true,
  matchStatus: "Live",
  fantasyType: 0,
  slotId: 0,
});

/**
 * Keys that are whole numbers are listed in ascending order whatever the order here, so the
 * buttons come out as 301, 302, 903.
 */
const contests: Record<number, Record<string, unknown>> = {
  302: { id: 302, name: "Head to Head", entryfee: "15", win_amount: "27", joinedusers: 2, pdf: "" },
  301: { id: 301, name: "Mega Contest", entryfee: "25", win_amount: "10000", joinedusers: 1000, pdf: "" },
  903: { id: 903, name: "Teams on Paper", entryfee: "10", win_amount: "20", joinedusers: 3 },
};

/** What the centre's own header shows of the stream: it must move with the joined contest's pushes. */
function CentreScore(): ReactNode {
  const [score, setScore] = useState("");
  // The subscription's return value doubles as the effect's cleanup, and the empty dependency list
  // keeps one subscription for as long as the line is mounted. A push without team1Score blanks
  // the text.
  useEffect(
    () => centreStream.subscribe((p) => setScore(String((p as { team1Score?: unknown }).team1Score ?? ""))),
    [],
  );
  return <p data-testid="centre-score">{score}</p>;
}

/** A 1,000-row contest board and a button that pushes it a changed list, for the bench. */
function LeaderboardUpdateHost(): ReactNode {
  const board = useScreenState(
    () =>
      new ContestLeaderboardTabState({
        matchArgs: liveMatch(),
        contest: { id: 301, pdf: "", joinedusers: 1000 },
        beforeStart: false,
      }),
  );
  return (
    <div
      data-testid="board-update-host"
      style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}
    >
      <button
        type="button"
        data-testid="push-board-update"
        onClick={() => {
          // Builds new entries instead of changing the old ones, so rows can be compared by
          // identity. Points are text: "112.5" becomes "113.5", and a missing value counts as 0
          // and becomes "1". Every row rises by the same 1, so the ranking order stays.
          const next = board.entries.map((e) => ({
            ...e,
            points: `${Number.parseFloat(e.points ?? "0") + 1}`,
          }));
          board.setEntries(next);
          // Comes after the entries are replaced, so the draw it asks for finds the new list.
          board.setState();
        }}
      >
        Push a leaderboard update
      </button>
      <div style={{ flex: 1, minHeight: 0 }}>
        <BoardView state={board} />
      </div>
    </div>
  );
}

/** Contest 781 of CRK1001 (not started) as the contest detail shows its leaderboard. */
function BeforeStartHost(): ReactNode {
  const [switched, setSwitched] = useState("");
  // Held in state because a switch renders this host again; the panel then still gets the same
  // props object and the same contest model.
  const [props] = useState(() => ({
    matchArgs: {
      matchKey: "CRK1001",
      sportKey: "CRICKET",
      // Shows which entry the board asked to switch, in place of opening the team picker.
      onSwitchTeam: (id: number) => setSwitched(String(id)),
    },
    contest: ContestModel.parse(contestsTable.CRK1001.categories[0]!.leagues[0]),
    beforeStart: true,
  }));
  return (
    <div
      data-testid="before-start-host"
      style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}
    >
      <p data-testid="switched">{switched}</p>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Panel name="contestLeaderboardTab" props={props} />
      </div>
    </div>
  );
}

/** Opens joined contests of CRK1003 (live) as the centre's contest cards will. */
export function JoinedContestHosts(): ReactNode {
  return (
    <>
      <CentreScore />
      {Object.entries(contests).map(([id, record]) => (
        <button
          type="button"
          key={id}
          onClick={() => {
            // Object.entries gives the ids as strings, hence the comparison with "903". Its link
            // needs the page's origin, so it is built on the click; the other records bring an
            // empty pdf of their own.
            const pdf = id === "903" ? `${location.origin}/media/contest-teams/903.pdf` : record.pdf;
            void open("joinedContest", {
              contest: { ...record, pdf },
              matchArgs: liveMatch(),
              scoreUpdates: centreStream,
            });
          }}
        >
          Open joined contest {id}
        </button>
      ))}
      <button type="button" onClick={() => void currentNavigator().push(() => <BeforeStartHost />)}>
        Show contest 781's leaderboard before the start
      </button>
      <button type="button" onClick={() => void currentNavigator().push(() => <LeaderboardUpdateHost />)}>
        Show the 1,000-row leaderboard
      </button>
    </>
  );
}
