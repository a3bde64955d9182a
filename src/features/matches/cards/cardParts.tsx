import { type CSSProperties, type ReactNode, type SyntheticEvent, useLayoutEffect, useRef } from "react";
import { AppUtils, TextUtils } from "../../../app/AppUtils";
import { argbToCss } from "../../../shared/AppConstants";
import { SeenText } from "../../../ui/common/seenText";
import { viewportWidth } from "../../../ui/common/viewportSize";
import { useScreenShown } from "../../../ui/navigation/screenShown";
import { AppImages } from "../../../ui/theme/AppImages";
import type { MatchModel } from "../models/MatchModel";

export const cardImages = {
  logoPlaceholder: "assets/images/logo_placeholder.png",
  lineupOut: "assets/images/lineup_out_ic.png",
  matchLeaderboard: "assets/images/match_leaderboard.webp",
  megaphone: "assets/images/megaphone.png",
} as const;

/** The lobby's screen-width rule for where the title sits, on the scale from −1 (left) to 1 (right). */
export function titleAlignment(lineup: number | null, divisor: number): number {
  return lineup === 1 ? viewportWidth() / 100 / divisor : viewportWidth() / 100 / 1000;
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

/**
 * A network picture of a team or player; the placeholder logo when it is missing or fails. Drawn
 * whole at its own proportions inside its box (the square placeholder in a 40 x 25 box too).
 */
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
      style={{ objectFit: "contain" }}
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

/** What a card's countdown reads: its current text and each new one. */
export interface CountdownSource {
  readonly countdown: string;
  watchCountdown(listener: (text: string) => void): () => void;
}

/**
 * The countdown of a card: red, medium; an empty space of the same height while hidden. Its
 * seconds are written straight into the text while it can be seen, not by drawing the card.
 * `fixedBox`: the countdown has a box of its own size, so a new text lays out nothing around it.
 */
export function CardCountdown({
  source,
  hidden = false,
  fixedBox = false,
}: {
  source: CountdownSource;
  hidden?: boolean;
  fixedBox?: boolean;
}): ReactNode {
  const el = useRef<HTMLSpanElement>(null);
  const shown = useScreenShown();
  useLayoutEffect(() => {
    const span = el.current;
    if (!span || hidden) return;
    const text = new SeenText(
      span,
      () => source.countdown,
      (onChange) => source.watchCountdown(onChange),
      shown,
    );
    return () => text.dispose();
  }, [source, hidden, shown]);
  return (
    <span
      ref={el}
      className={fixedBox ? "card-countdown card-countdown-fixed" : "card-countdown"}
      data-testid="card-countdown"
    >
      {hidden ? "" : source.countdown}
    </span>
  );
}

type Side = "left" | "right";

/** A team's stripe over its full name, on its side of the row. */
function TeamColumn({
  match,
  side,
  stripeWidth,
  displayWidth,
  nameStyle,
}: {
  match: MatchModel;
  side: Side;
  stripeWidth: number;
  displayWidth: number;
  nameStyle?: CSSProperties;
}): ReactNode {
  const one = side === "left";
  return (
    <div className={`team-column${one ? "" : " team-column-right"}`}>
      <TeamStripe
        side={side}
        display={one ? match.team1display : match.team2display}
        logo={one ? match.team1logo : match.team2logo}
        color={one ? match.team1_color : match.team2_color}
        stripeWidth={stripeWidth}
        displayWidth={displayWidth}
      />
      <TeamFullName
        name={one ? match.team1name : match.team2name}
        width={110}
        align={side}
        style={nameStyle}
      />
    </div>
  );
}

/** The row of both teams, in three equal columns around what the card shows in the middle. */
export function TeamsRow({
  match,
  className,
  stripeWidth,
  team2DisplayWidth,
  nameStyles = [undefined, undefined],
  children,
}: {
  match: MatchModel;
  className: string;
  stripeWidth: number;
  team2DisplayWidth: number;
  nameStyles?: [CSSProperties | undefined, CSSProperties | undefined];
  children: ReactNode;
}): ReactNode {
  return (
    <div className={className}>
      <TeamColumn
        match={match}
        side="left"
        stripeWidth={stripeWidth}
        displayWidth={69}
        nameStyle={nameStyles[0]}
      />
      <div className="team-column team-column-centre">{children}</div>
      <TeamColumn
        match={match}
        side="right"
        stripeWidth={stripeWidth}
        displayWidth={team2DisplayWidth}
        nameStyle={nameStyles[1]}
      />
    </div>
  );
}
