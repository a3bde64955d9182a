/*
 * Draws what surrounds the teams area of a lobby card: the toss strip, the header with its icons
 * and the bottom strip with its badges. `LobbyCardFrame` puts these around the card's own content
 * and opens the match on a tap. Nothing is stored here: what is shown is read from `state.match`
 * at each render, and taps are handed to the state's dialogs, tooltips and `openMatch`. The icons
 * and badges lie inside the tappable frame, so their handlers go through `own`, which keeps the
 * click from reaching it.
 */
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { argbToCss } from "../../../shared/AppConstants";
import { AutoScrollText } from "../../../ui/common/tiles/AutoScrollText";
import { AppColors } from "../../../ui/theme/AppColors";
import type { BadgeTooltip } from "./BadgeTooltip";
import { AlignedText, cardImages, LineupsOut, TintedImage, titleAlignment } from "./cardParts";
import type { HighlightedMatchCardState, MatchCardState } from "./MatchCardState";

/**
 * Only members that both states have can be used in these parts.
 */
type LobbyCardState = MatchCardState | HighlightedMatchCardState;

const lobbyImages = {
  reminded: "assets/images/ic_reminded.webp",
  bell: "assets/images/notification_bell.webp",
  pinned: "assets/images/ic_pinned.webp",
  unpinned: "assets/images/ic_unpinned.webp",
  giveawayBackground: "assets/images/giveaway_bg.webp",
  giveawayGift: "assets/images/giveaway_gift_ic.webp",
} as const;

/** The bell, pin and badges answer their own taps; the card under them does not open. */
function own(action: (target: Element) => void) {
  // `currentTarget` is the element that carries the handler, even when the tap lands on a picture
  // inside it. It holds only while the event is being handled, so it is read here and passed on.
  return (e: MouseEvent) => {
    e.stopPropagation();
    action(e.currentTarget);
  };
}

/** Under a card whose toss is known: the strip whose lower part shows below the card. */
export function TossStrip({ toss }: { toss: string | null }): ReactNode {
  // Null and an empty text both draw nothing.
  if (!toss) return null;
  return (
    <div className="toss-strip" data-testid="toss-strip">
      <TintedImage src={cardImages.megaphone} color={AppColors.amberOrange} width={15} height={15} />
      <span className="toss-text">{toss}</span>
    </div>
  );
}

/**
 * The picture inside has an empty `alt`, so `label` is the button's only name for a screen reader.
 * `onTap` ignores the element that `own` passes along.
 */
function CardIconButton({
  label,
  testId,
  onTap,
  children,
}: {
  label: string;
  testId: string;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      className="card-icon-button"
      aria-label={label}
      data-testid={testId}
      onClick={own(onTap)}
    >
      {children}
    </button>
  );
}

/** Bell, title, "Lineups out" and pin. */
export function LobbyHeaderRow({ state }: { state: LobbyCardState }): ReactNode {
  const { match } = state;
  // Only 0 means off: any other value, null included, shows the reminded bell, and the pin below
  // works alike, so an `is_pinned` of 2 is pinned. The dialogs get the raw value, not this
  // boolean.
  const subscribed = match.is_notification_subscribed !== 0;
  const pinned = match.is_pinned !== 0;
  // The title moves right when the line-ups are out. On a 360 px wide screen the alignment is then
  // 360 / 100 / 9 = 0.4, which `AlignedText` turns into 70%; otherwise it is 0.0036, practically
  // the centre.
  return (
    <div className="lobby-card-header">
      <CardIconButton
        label="Match alert"
        testId="card-bell"
        onTap={() => state.showAlertDialog(match.is_notification_subscribed)}
      >
        <img src={subscribed ? lobbyImages.reminded : lobbyImages.bell} width={18} height={18} alt="" />
      </CardIconButton>
      <AlignedText alignment={titleAlignment(match.lineup, 9)} className="lobby-card-title">
        {match.name ?? ""}
      </AlignedText>
      {match.lineup === 1 && <LineupsOut />}
      <CardIconButton label="Pin match" testId="card-pin" onTap={() => state.showPinDialog(match.is_pinned)}>
        <TintedImage
          src={pinned ? lobbyImages.pinned : lobbyImages.unpinned}
          color={0xff000000}
          width={18}
          height={18}
        />
      </CardIconButton>
    </div>
  );
}

/** Toss strip, header and bottom strip around a lobby card's own teams area; a tap opens the match. */
export function LobbyCardFrame({
  state,
  testId,
  filledBottom,
  over,
  children,
}: {
  state: LobbyCardState;
  testId: string;
  filledBottom: boolean;
  /** Laid over the card (the highlighted card's countdown). */
  over?: ReactNode;
  children: ReactNode;
}): ReactNode {
  // The `with-toss` class and the strip test the same value for emptiness, so neither appears
  // without the other.
  const { toss } = state.match;
  // `children` and `over` both lie inside the tappable element, so a tap on either opens the match
  // unless it is stopped on the way.
  return (
    <div
      className={`lobby-card-frame${toss ? " with-toss" : ""}`}
      data-testid={testId}
      onClick={() => state.openMatch()}
    >
      <TossStrip toss={toss} />
      <div className="lobby-card">
        <LobbyHeaderRow state={state} />
        {children}
        <LobbyBottomStrip state={state} filled={filledBottom} />
      </div>
      {over}
    </div>
  );
}

/**
 * The tooltip is shown for the whole badge, also when the tap hits the gift picture or the amount
 * inside it.
 */
function Badge({
  tooltip,
  className,
  style,
  children,
}: {
  tooltip: BadgeTooltip;
  className: string;
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  return (
    <span className={className} style={style} onClick={own((badge) => tooltip.show(badge))}>
      {children}
    </span>
  );
}

/** Mega contest, the scrolling highlight and the giveaway. */
export function LobbyBottomStrip({ state, filled }: { state: LobbyCardState; filled: boolean }): ReactNode {
  // Unlike the bell and the pin, the badges need exactly 1, so null or another value hides them.
  // The highlight's box is drawn even without a text; only its contents depend on the match.
  const { match } = state;
  return (
    <div className={`lobby-card-bottom${filled ? " lobby-card-bottom-filled" : ""}`}>
      {match.is_amount_show === 1 && (
        <>
          <Badge tooltip={state.megaTooltipKey} className="mega-badge">
            MEGA
          </Badge>
          <span className="mega-amount">{match.amount ?? ""}</span>
        </>
      )}
      <div className="lobby-card-highlight">
        {match.highlights ? (
          <>
            <TintedImage src={cardImages.megaphone} color={AppColors.burntOrange} width={15} height={15} />
            <AutoScrollText text={match.highlights} style={highlightStyle} />
          </>
        ) : null}
      </div>
      {match.is_giveaway_visible === 1 && (
        <Badge
          tooltip={state.giveawayTooltipKey}
          className="giveaway-badge"
          style={{ backgroundImage: `url("${lobbyImages.giveawayBackground}")` }}
        >
          <img src={lobbyImages.giveawayGift} width={14} height={14} alt="" />
          <span>{match.giveaway_amount ?? ""}</span>
        </Badge>
      )}
    </div>
  );
}

/**
 * One object for all cards, so the text gets the same style reference at each render. It may stand
 * below the component that uses it because it is read only when that component is drawn, after the
 * module has loaded.
 */
const highlightStyle = {
  color: argbToCss(AppColors.burntOrange),
  fontSize: 11,
  fontWeight: 400,
  fontFamily: '"sans-serif-medium", sans-serif',
};
