import type { CSSProperties, ReactNode, SyntheticEvent } from "react";
import { argbToCss } from "../../../app/AppConstants";
import { AppImages } from "../../../app/AppImages";
import { AppUtils, TextUtils } from "../../../app/AppUtils";

export const cardImages = {
  logoPlaceholder: "assets/images/logo_placeholder.png",
  lineupOut: "assets/images/lineup_out_ic.png",
  matchLeaderboard: "assets/images/match_leaderboard.webp",
  megaphone: "assets/images/megaphone.png",
} as const;

/** The lobby's screen-width rule for where the title sits, on the scale from −1 (left) to 1 (right). */
export function titleAlignment(lineup: number | null, divisor: number): number {
  return lineup === 1 ? window.innerWidth / 100 / divisor : window.innerWidth / 100 / 1000;
}

/** A one-line text placed at an alignment across the free width, cut with an ellipsis. */
export function AlignedText({
  alignment,
  className,
  children,
}: {
  alignment: number;
  className: string;
  children: ReactNode;
}): ReactNode {
  const at = `${((alignment + 1) / 2) * 100}%`;
  return (
    <div className="card-aligned">
      <span className={className} style={{ left: at, transform: `translateX(-${at})` }}>
        {children}
      </span>
    </div>
  );
}

function showPlaceholder(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  if (!img.src.endsWith(cardImages.logoPlaceholder)) img.src = cardImages.logoPlaceholder;
}

/** A network picture of a team or player; the placeholder logo when it is missing or fails. */
export function NetworkPicture({
  src,
  width,
  height,
  className,
}: {
  src: string | null;
  width: number;
  height: number;
  className?: string;
}): ReactNode {
  return (
    <img
      className={className}
      src={src || cardImages.logoPlaceholder}
      width={width}
      height={height}
      alt=""
      loading="lazy"
      onError={showPlaceholder}
    />
  );
}

/** A picture painted in one colour through its own shape; drawn as it is without a colour. */
export function TintedImage({
  src,
  color,
  width,
  height,
}: {
  src: string;
  color: number | null;
  width: number;
  height: number;
}): ReactNode {
  if (color === null) return <img src={src} width={width} height={height} alt="" />;
  const mask = `url("${src}")`;
  const style: CSSProperties = {
    width,
    height,
    flex: "none",
    backgroundColor: argbToCss(color),
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: "100% 100%",
    WebkitMaskSize: "100% 100%",
  };
  return <span className="tinted-image" style={style} />;
}

function teamTint(hex: string | null): number | null {
  if (!hex) return null;
  try {
    return AppUtils.tintFromHex(hex);
  } catch {
    return null;
  }
}

export interface TeamStripeProps {
  side: "left" | "right";
  display: string | null;
  logo: string | null;
  color: string | null;
  stripeWidth: number;
  displayWidth: number;
}

/** A team's tinted stripe with its logo at the outer edge and its short name laid over it. */
export function TeamStripe({
  side,
  display,
  logo,
  color,
  stripeWidth,
  displayWidth,
}: TeamStripeProps): ReactNode {
  return (
    <div className={`team-stripe team-stripe-${side}`} style={{ width: stripeWidth }}>
      <TintedImage
        src={side === "left" ? AppImages.leftTeam : AppImages.rightTeam}
        color={teamTint(color)}
        width={stripeWidth}
        height={16}
      />
      <div className="team-stripe-over">
        <NetworkPicture src={logo} width={40} height={25} className="team-logo" />
        <span className="team-display" style={{ width: displayWidth }}>
          {display ?? ""}
        </span>
      </div>
    </div>
  );
}

/** A full team name that may wrap between any two characters. */
export function TeamFullName({
  name,
  width,
  align,
  style,
}: {
  name: string | null;
  width: number;
  align: "left" | "right";
  style?: CSSProperties;
}): ReactNode {
  return (
    <div className="team-full-name" style={{ width, textAlign: align, ...style }}>
      {TextUtils.insertZeroWidthSpaces(name ?? "")}
    </div>
  );
}

/** "Lineups out" with its shirt. */
export function LineupsOut({ style }: { style?: CSSProperties }): ReactNode {
  return (
    <span className="lineups-out" style={style}>
      <img src={cardImages.lineupOut} width={12} height={12} alt="" />
      <span className="lineups-out-label">Lineups out</span>
    </span>
  );
}

/** The countdown of a card: red, medium; an empty space of the same height while hidden. */
export function CardCountdown({ text, hidden = false }: { text: string; hidden?: boolean }): ReactNode {
  return (
    <span className="card-countdown" data-testid="card-countdown">
      {hidden ? "" : text}
    </span>
  );
}
