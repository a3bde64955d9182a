import type { ReactNode } from "react";
import { Content, Refresher } from "../../../ui/common/ionicElements";
import { LoadFailedView } from "../../../ui/common/loadFailed/LoadFailedView";
import { Skeleton } from "../../../ui/common/placeholders/Skeleton";
import { viewportHeight } from "../../../ui/common/viewportSize";
import { useAfterSlide } from "../../../ui/navigation/NavigatorView";
import { HomeMyMatchCard } from "../cards/HomeMyMatchCard";
import { MatchCardShimmer } from "../cards/MatchCardShimmer";
import { UpcomingMatchCard } from "../cards/UpcomingMatchCard";
import type { HomeScreenState } from "../HomeScreenState";
import type { MatchModel } from "../models/MatchModel";
import { afterSeenTurns } from "./afterSeenTurns";
import { BannerCarousel } from "./BannerCarousel";
import { sportArtwork } from "./sportArtwork";

export const emptyTexts = {
  first: "Thrilling action and big winning will return!",
  second: "Play any of our other active sports and keep \n winning on Pelmora!",
} as const;

const forwardIcon = "assets/images/ic_forward.webp";

/** A match card's height with its gap. */
const cardPitch = 123;

/**
 * The cards a phone shows at first: the list starts about half way down, below the app bar, the
 * tabs, My Matches and the banners. The rest are drawn once the lobby has been seen.
 */
function firstScreenCards(screenHeight: number): number {
  return Math.max(1, Math.ceil(screenHeight / 2 / cardPitch));
}

function ownPage(match: MatchModel, i: number): ReactNode {
  return (
    <div className="my-matches-strip-page" key={match.matchkey ?? i}>
      <HomeMyMatchCard match={match} />
    </div>
  );
}

/** The strip's pages after the first, which the pager shows one at a time. */
function LaterOwnPages({ matches }: { matches: readonly MatchModel[] }): ReactNode {
  if (!useAfterSlide(afterSeenTurns.sidePages)) return null;
  return matches.slice(1).map((match, i) => ownPage(match, i + 1));
}

function MyMatchesStrip({ state }: { state: HomeScreenState }): ReactNode {
  const matches = state.myMatches;
  return (
    <section className="my-matches-strip" data-testid="my-matches-strip">
      <div className="my-matches-head">
        <span className="my-matches-title">My Matches</span>
        <button type="button" className="my-matches-all" onClick={() => state.tabs.onBottomTabTap(1)}>
          View All
          <img src={forwardIcon} width={10} height={10} alt="" />
        </button>
      </div>
      {state.isMatchListLoading ? (
        <Skeleton>
          <MatchCardShimmer />
        </Skeleton>
      ) : (
        <div className="my-matches-pager">
          {matches.slice(0, 1).map(ownPage)}
          <LaterOwnPages matches={matches} />
        </div>
      )}
    </section>
  );
}

function EmptyMatches({ sportKey }: { sportKey: string | null }): ReactNode {
  return (
    <div className="home-empty" data-testid="home-empty">
      <p>{emptyTexts.first}</p>
      <img src={sportArtwork(sportKey)} width={200} height={200} alt="" />
      <p>{emptyTexts.second}</p>
    </div>
  );
}

function upcomingCard(state: HomeScreenState, match: MatchModel, i: number): ReactNode {
  return (
    <UpcomingMatchCard
      key={match.matchkey ?? i}
      match={match}
      onRefresh={() => state.reloadMatchList()}
      isListLoading={state.isMatchListLoading}
    />
  );
}

/** The cards below the first screen: apart, so their turn draws them and not the cards above. */
function LaterCards({ state, from }: { state: HomeScreenState; from: number }): ReactNode {
  if (!useAfterSlide(afterSeenTurns.cards)) return null;
  return state.upcomingMatches.slice(from).map((match, i) => upcomingCard(state, match, from + i));
}

/** Pull to refresh, seen only once pulled. */
function LaterRefresher({ state }: { state: HomeScreenState }): ReactNode {
  if (!useAfterSlide(afterSeenTurns.refresher)) return null;
  return <Refresher onRefresh={(refresh) => void state.onPullToRefresh().then(() => refresh.complete())} />;
}

/** The Home tab: the user's matches, the banners, and the selected sport's upcoming matches. */
export function HomeTabContent({ state }: { state: HomeScreenState }): ReactNode {
  const matches = state.upcomingMatches;
  // Drawn beneath the splash, the lobby builds what its first screen shows; the cards below it, the
  // strip's other pages and the pull to refresh come after it is uncovered, each in its turn.
  const first = firstScreenCards(viewportHeight());
  return (
    <Content className="home-content" testId="home-tab">
      <LaterRefresher state={state} />
      {state.myMatches.length > 0 && <MyMatchesStrip state={state} />}
      <BannerCarousel banners={state.config.banners} onTap={(i) => state.config.onBannerTap(i)} />
      {matches.length > 0 && <h2 className="home-heading">Upcoming Matches</h2>}
      <div className="home-list-stack">
        {matches.length > 0 ? (
          <div className="home-match-list" data-testid="match-list">
            {matches.slice(0, first).map((match, i) => upcomingCard(state, match, i))}
            <LaterCards state={state} from={first} />
          </div>
        ) : state.matchListLoad.isFailed ? (
          <LoadFailedView onRetry={() => state.reloadMatchList()} testId="match-list-failed" />
        ) : (
          <EmptyMatches sportKey={state.selectedSport()?.sport_key ?? null} />
        )}
        {state.isMatchListLoading && (
          <Skeleton className="home-list-placeholders" testId="match-placeholders">
            <h2 className="home-heading">Upcoming Matches</h2>
            {Array.from({ length: 7 }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
              <MatchCardShimmer key={i} />
            ))}
          </Skeleton>
        )}
      </div>
    </Content>
  );
}
