/*
 * Gives the browser journeys one page of buttons that open app screens and shared pieces with
 * fixed arguments. A button either opens a registered screen by name or pushes a small host
 * component on the current navigator, and where a countdown matters the shared time left is set
 * before that. Callbacks handed to those screens write into React state here, which is rendered as
 * short paragraphs with test ids for the journeys to read. Contest records come from the dev
 * server's fixtures and are parsed into models first.
 */
import { type ReactNode, useState } from "react";
import contestsTable from "../../devserver/fixtures/contests.json";
import onePlayerContests from "../../devserver/fixtures/onePlayerContests.json";
import { ApiClient } from "../../src/api/ApiClient";
import { ApiRequest } from "../../src/api/ApiRequest";
import { ContestCard } from "../../src/features/contests/views/ContestCard";
import { Settings } from "../../src/platform/settings";
import { Session } from "../../src/session/Session";
import { AppConstants } from "../../src/shared/AppConstants";
import { ContestModel } from "../../src/shared/models/ContestModel";
import { startJoinContest } from "../../src/shared/navigation/joinContest";
import { currentNavigator, open } from "../../src/shared/navigation/screens";
import { setSelectedMatchTimeLeft } from "../../src/ui/common/countdown/countdownTicker";
import { MatchCountdownHeader } from "../../src/ui/common/countdown/MatchCountdownHeader";
import { DeadlinePassedCover } from "../../src/ui/common/deadline/DeadlinePassedScreen";
import { CustomExpansionTile } from "../../src/ui/common/tiles/CustomExpansionTile";
import { Panel } from "../../src/ui/navigation/Panel";
import { JoinedContestHosts } from "./JoinedContestHosts";
import { MyContestsButtons } from "./MyContestsHarness";
import { VerificationHarness } from "./VerificationHarness";

/** A match's third page as the match contests screen will host it: the My Teams (My Players) tab. */
function MyTeamsHostScreen({ matchKey, sportKey }: { matchKey: string; sportKey: string }): ReactNode {
  // Null until the tab reports, and shown as an empty paragraph; a reported 0 is shown as "0", so
  // the two can be told apart.
  const [count, setCount] = useState<number | null>(null);
  // Kept in state so that the tab gets the same object on each render. Its own count report
  // renders this host again, and a literal built in the body would then be a new object every
  // time.
  const [matchArgs] = useState(() => ({
    matchKey,
    sportKey,
    title: matchKey,
    fantasyType: 0,
    slotId: 0,
    maxTeamCount: 3,
  }));
  return (
    <div
      data-testid="my-teams-host"
      style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}
    >
      <p data-testid="my-teams-count">{count ?? ""}</p>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Panel name="myTeamsTab" props={{ matchArgs, onCountChanged: setCount }} />
      </div>
    </div>
  );
}

/** What a match's screen does with the shared pieces: the header's countdown ends in the cover. */
function MatchHostScreen({ title }: { title: string }): ReactNode {
  // Goes from false to true once and is not set back here, so the cover stays until the screen is
  // left.
  const [deadlinePassed, setDeadlinePassed] = useState(false);
  return (
    <div data-testid="match-host" style={{ flex: 1, position: "relative" }}>
      <MatchCountdownHeader title={title} onCountdownFinished={() => setDeadlinePassed(true)} />
      <DeadlinePassedCover shown={deadlinePassed} />
    </div>
  );
}

/** User 101's team 5 into a contest of CRK1001, as a contest card will start it. */
function JoinButton({
  id,
  fee,
  isBonus,
  onJoined,
}: {
  id: number;
  /**
   * The fee travels as text, so "1780.50" reaches the join flow with both decimals.
   */
  fee: string;
  isBonus: number;
  onJoined: (text: string) => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={() =>
        void startJoinContest({
          userId: 101,
          challengeId: id,
          fantasyType: 0,
          slotId: 0,
          isBonus,
          teamIds: "5",
          entryFee: fee,
          sportKey: "CRICKET",
          playerId: "0",
          // Both arguments go into one string so that a journey can check them together: flag 1
          // with code ABC would read "1 ABC".
          onJoined: (flag, code) => onJoined(`${flag} ${code}`),
        })
      }
    >
      Join contest {id} with team 5
    </button>
  );
}

/** Opens the cards as CRK1001's screen does, an hour before its start: the cards' screens count it down. */
function showContestCards(teams: number): void {
  // Set before the push, so that the new screen's first render already finds the hour.
  setSelectedMatchTimeLeft(3_600_000);
  void currentNavigator().push(() => <ContestCardsScreen teams={teams} />);
}

/** CRK1001's contests as cards, for user 101 with `teams` teams (the first is team 5). */
function ContestCardsScreen({ teams }: { teams: number }): ReactNode {
  const [joined, setJoined] = useState("");
  // Flattens the leagues of all categories into one list, parsed once per mount. The models have
  // to survive later renders, because a join is written into them in place; parsing in the body
  // would bring back the fixture's values.
  const [contests] = useState(() =>
    contestsTable.CRK1001.categories.flatMap((c) => c.leagues.map((l) => ContestModel.parse(l))),
  );
  const host = {
    matchArgs: {
      matchKey: "CRK1001",
      sportKey: "CRICKET",
      userTeams: teams,
      teamId: 5,
      maxTeamCount: 20,
      fantasyType: 0,
      slotId: 0,
      title: "MUM VS CHE",
    },
    userId: "101",
    // Besides showing the result, setting this text renders the card list again.
    onJoined: (flag: number, code: string) => setJoined(`${flag} ${code}`),
    onTeamCreated: () => {},
    onReturn: () => {},
  };
  return (
    <div data-testid="contest-cards" style={{ overflowY: "auto", flex: 1 }}>
      {joined && <p data-testid="card-joined">{joined}</p>}
      {contests.map((contest) => (
        <ContestCard
          key={contest.id}
          contest={contest}
          // As a list reloads after a join: the contest now counts the user in, with its code.
          host={{
            ...host,
            // Replaces the host's callback for this one card. With a count of 4 the contest goes
            // to 5 joined users, and with no count it goes to 1.
            onJoined: (flag, code) => {
              Object.assign(contest, {
                isjoined: true,
                refercode: code,
                joinedusers: (contest.joinedusers ?? 0) + 1,
              });
              // React does not see a change made inside an existing object, so it is this call's
              // state update that brings the new values on screen.
              host.onJoined(flag, code);
            },
          }}
        />
      ))}
    </div>
  );
}

/**
 * Results of different buttons share state here: the team switch, the head-to-head joins and the
 * two plain join buttons all write the same "joined" text, so the last one to finish is what it
 * shows. A journey using several of them has to check after each.
 */
export function HarnessScreen(): ReactNode {
  const [kycDone, setKycDone] = useState(false);
  const [joined, setJoined] = useState("");
  // Grows by one entry per toggle and is never cleared, so the order and number of calls can be
  // checked: opening and then closing the tile at index 0 reads "true:0,false:0".
  const [toggles, setToggles] = useState<string[]>([]);
  return (
    // The page scrolls itself, as a screen does: the stack under it holds still at the top, so a
    // tap below the fold scrolled there through the stack would be moved back under the pointer.
    <div
      data-testid="harness"
      style={{
        padding: 16,
        display: "grid",
        gap: 12,
        alignContent: "start",
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
      }}
    >
      <button
        type="button"
        onClick={() => {
          // Three seconds in milliseconds: long enough for a journey to see the countdown tick,
          // short enough to wait for its end.
          setSelectedMatchTimeLeft(3000);
          void currentNavigator().push(() => <MatchHostScreen title="IND VS AUS" />);
        }}
      >
        Open a match closing in 3 s
      </button>
      <button
        type="button"
        onClick={() =>
          void open("webPage", {
            title: "Page test",
            url: `${Settings.webPageBaseUrl}web-page-test`,
            watchKycCallback: true,
            // Called by the page screen, not by this one; the flag stays true afterwards, so the
            // paragraph it brings up does not vanish again.
            onKycDone: () => setKycDone(true),
          })
        }
      >
        Open the page test
      </button>
      <button
        type="button"
        onClick={() =>
          void open("webPage", { title: "Page test", url: `${location.origin}/app/web-page-test` })
        }
      >
        Open the page test on the app's origin
      </button>
      <button
        type="button"
        onClick={() => void open("webPage", { title: "Telegram", url: "https://outside.example/channel" })}
      >
        Open an outside page
      </button>
      <button type="button" onClick={() => void open("deleteAccount")}>
        Open delete account
      </button>
      <button type="button" onClick={() => showContestCards(1)}>
        Show CRK1001's contest cards
      </button>
      <button type="button" onClick={() => showContestCards(8)}>
        Show CRK1001's contest cards with eight teams
      </button>
      <button
        type="button"
        onClick={() =>
          void open("joinContestTeamPicker", {
            matchArgs: {
              matchKey: "CRK1001",
              sportKey: "CRICKET",
              isSwitching: true,
              switchJoinId: 1,
              // A switch has no flag or code to show, so a fixed word goes into the paragraph the
              // joins use.
              onTeamSwitched: () => setJoined("switched"),
            },
            contest: ContestModel.parse(contestsTable.CRK1001.categories[0]!.leagues[0]),
            // Left empty because this button exercises switching, whose outcome arrives through
            // onTeamSwitched above.
            onJoined: () => {},
            onReturn: () => {},
          })
        }
      >
        Switch the first entry of contest 781
      </button>
      {(
        [
          ["CRK1001", "CRICKET"],
          ["CRK1002", "CRICKET"],
          ["ONE9001", "ONE_PLAYER"],
        ] as const
      ).map(([matchKey, sportKey]) => (
        <button
          key={matchKey}
          type="button"
          onClick={() => {
            // The time left is shared by all screens, so it is set anew on each click; otherwise a
            // value left by another button, such as the three seconds above, would still apply.
            setSelectedMatchTimeLeft(3_600_000);
            void currentNavigator().push(() => <MyTeamsHostScreen matchKey={matchKey} sportKey={sportKey} />);
          }}
        >
          {`Show ${matchKey}'s My Teams`}
        </button>
      ))}
      <button
        type="button"
        onClick={() => {
          setSelectedMatchTimeLeft(3_600_000);
          // This is a static field, and nothing on this page puts it back: screens opened later in
          // the same page load see the line-ups as out too. It has to be set before the push for
          // the tab's first render to find it.
          AppConstants.selectedMatchLineup = 1;
          void currentNavigator().push(() => <MyTeamsHostScreen matchKey="CRK1001" sportKey="CRICKET" />);
        }}
      >
        Line-ups out: CRK1001's My Teams
      </button>
      <button
        type="button"
        onClick={() =>
          void open("compareTeams", {
            matchKey: "CRK1003",
            sportKey: "CRICKET",
            team1Id: "3",
            team2Id: "4",
            fantasyType: "0",
            slotId: "0",
          })
        }
      >
        Compare team 3 with team 4
      </button>
      {onePlayerContests.ONE9001.categories[0]!.leagues.map((league) => (
        <button
          key={league.id}
          type="button"
          onClick={() => {
            // An hour is left, so the deadline cannot pass while a journey picks its team.
            setSelectedMatchTimeLeft(3_600_000);
            void open("joinContestTeamPicker", {
              matchArgs: {
                matchKey: "ONE9001",
                sportKey: "ONE_PLAYER",
                maxTeamCount: 3,
                fantasyType: 0,
                slotId: 0,
              },
              contest: ContestModel.parse(league),
              // Same "flag code" text as the plain join buttons, in the same paragraph.
              onJoined: (flag, code) => setJoined(`${flag} ${code}`),
              onReturn: () => {},
            });
          }}
        >
          {`Join head-to-head ${league.id}`}
        </button>
      ))}
      <JoinButton id={781} fee="49" isBonus={1} onJoined={setJoined} />
      <JoinButton id={786} fee="1780.50" isBonus={0} onJoined={setJoined} />
      {joined && <p data-testid="joined">{joined}</p>}
      <MyContestsButtons />
      {/* The account tab's rows open these once it exists. */}
      <button type="button" onClick={() => void open("recentTransactions", { type: "Account" })}>
        Open recent transactions
      </button>
      <button
        type="button"
        onClick={async () => {
          // The lobby fills the years from the configuration; the host asks for it the same way.
          const config = await new ApiClient().getBanners(new ApiRequest({ user_id: Session.userId }));
          // The list must be filled before the dashboard opens. A configuration without sessions
          // gives an empty list, and a failed request throws at the await, so the dashboard is
          // then not opened at all.
          AppConstants.tdsInfoList = config.tds_session ?? [];
          void open("tdsDashboard");
        }}
      >
        Open the TDS dashboard
      </button>
      <button type="button" onClick={() => void open("tdsCertificate")}>
        Open the TDS certificate
      </button>
      {kycDone && <p data-testid="kyc-done">KYC done</p>}
      <VerificationHarness />
      <JoinedContestHosts />
      <CustomExpansionTile
        header="vs MI"
        index={0}
        summary="12 pts"
        trailingText="Points"
        onToggle={(open, i) => setToggles((t) => [...t, `${open}:${i}`])}
      >
        <p>Batting 4</p>
      </CustomExpansionTile>
      <p data-testid="tile-toggles">{toggles.join(",")}</p>
    </div>
  );
}
