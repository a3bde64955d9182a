/*
 * Lays out three leaderboard entries as a podium of buttons, or nothing when fewer than three are
 * given. The place comes from an entry's position in the array, not from its own rank, and selects
 * the medals, picture size and CSS class. A tap hands the same entry back to the caller, which
 * decides what opens.
 */
import type { ReactNode } from "react";
import type { SeriesLeaderboardEntry } from "../../models/seriesLeaderboardJson";
import { boardImages, jsonText, ptsText } from "../boardTexts";
import { Avatar } from "../views/Avatar";

type Place = "first" | "second" | "third";

/**
 * First place stacks two images, so the images are a list even where there is one. The image path
 * doubles as the React key, so the paths within one place must differ.
 */
const medals: Record<Place, { images: string[]; size: number; avatar: number }> = {
  first: { images: [boardImages.firstMedal, boardImages.firstWin], size: 35, avatar: 84 },
  second: { images: [boardImages.secondMedal], size: 25, avatar: 66 },
  third: { images: [boardImages.thirdMedal], size: 25, avatar: 66 },
};

function PodiumPlace(props: { entry: SeriesLeaderboardEntry; place: Place; onOpen: () => void }): ReactNode {
  const { entry, place, onOpen } = props;
  const medal = medals[place];
  return (
    <button type="button" className={`series-podium-place series-podium-${place}`} onClick={onOpen}>
      <span className="series-podium-ring">
        <Avatar src={entry.image} size={medal.avatar} />
      </span>
      <span className="series-podium-team">{entry.team ?? ""}</span>
      {/* The podium shows the points as sent: "7.50 pts". */}
      <span className="series-podium-points">{ptsText(jsonText(entry.points))}</span>
      <span className="series-podium-column">
        {medal.images.map((src) => (
          <img key={src} src={src} width={medal.size} height={medal.size} alt="" />
        ))}
      </span>
    </button>
  );
}

/** Second place at the left, first in the middle, third at the right. */
export function SeriesPodium(props: {
  topThree: readonly SeriesLeaderboardEntry[];
  onOpen: (entry: SeriesLeaderboardEntry) => void;
}): ReactNode {
  const [first, second, third] = props.topThree;
  // SeriesLeaderboardScreenState.topThree is empty for a first page of three entries or fewer,
  // which ends here: with exactly three, they stay in the ordinary rows.
  if (!first || !second || !third) return null;
  return (
    <div className="series-podium" data-testid="series-podium">
      <PodiumPlace entry={second} place="second" onOpen={() => props.onOpen(second)} />
      <PodiumPlace entry={first} place="first" onOpen={() => props.onOpen(first)} />
      <PodiumPlace entry={third} place="third" onOpen={() => props.onOpen(third)} />
    </div>
  );
}
