/*
 * Draws the first three promoters as picture buttons in the fixed order second, first, third, and
 * hands the clicked entry to onOpen. PromoterPodium settles the class, size and mark of each
 * place, and Place draws it or leaves a spacer.
 */
import type { ReactNode } from "react";
import type { SeriesLeaderboardEntry } from "../../models/seriesLeaderboardJson";
import { boardImages, rankText } from "../boardTexts";
import { Avatar } from "../views/Avatar";

/**
 * The mark belongs to the place, but the label is built from the entry's own rank: an entry with
 * rank 5 in the middle would wear the crown and still be read as "#5".
 */
function Place(props: {
  entry: SeriesLeaderboardEntry | undefined;
  className: string;
  size: number;
  /**
   * Drawn only together with an entry, so an empty place shows no crown or number.
   */
  mark: ReactNode;
  onOpen: (entry: SeriesLeaderboardEntry) => void;
}): ReactNode {
  const { entry, className, size, mark, onOpen } = props;
  // A place without an entry keeps its space, so first place stays in the middle.
  if (!entry) return <span className={`promoter-place ${className}`} />;
  // The button holds no team name, so the aria-label carries it; without a team only the rank is
  // left.
  return (
    <button
      type="button"
      className={`promoter-place ${className}`}
      aria-label={`${rankText(entry.rank)} ${entry.team ?? ""}`}
      onClick={() => onOpen(entry)}
    >
      {mark}
      <Avatar src={entry.image} size={size} className="promoter-place-picture" />
    </button>
  );
}

/** Pictures only: second at the left, first (raised, with its crown) in the middle, third at the right. */
export function PromoterPodium(props: {
  podium: { left?: SeriesLeaderboardEntry; middle?: SeriesLeaderboardEntry; right?: SeriesLeaderboardEntry };
  onOpen: (entry: SeriesLeaderboardEntry) => void;
}): ReactNode {
  const { podium, onOpen } = props;
  return (
    <div className="promoter-podium" data-testid="promoter-podium">
      <Place
        entry={podium.left}
        className="promoter-place-second"
        size={76}
        onOpen={onOpen}
        mark={
          <span className="promoter-mark">
            2<small>nd</small>
          </span>
        }
      />
      <Place
        entry={podium.middle}
        className="promoter-place-first"
        size={96}
        onOpen={onOpen}
        mark={<img className="promoter-crown" src={boardImages.firstWin} width={40} height={40} alt="" />}
      />
      <Place
        entry={podium.right}
        className="promoter-place-third"
        size={76}
        onOpen={onOpen}
        mark={
          <span className="promoter-mark">
            3<small>rd</small>
          </span>
        }
      />
    </div>
  );
}
