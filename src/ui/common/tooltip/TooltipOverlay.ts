/*
 * Draws a tooltip as plain DOM nodes appended to `context`, outside any framework's rendering.
 * `show` measures the target and the safe area, lets `placeTooltip` choose the side, then builds
 * the arrow and the bubble from the same positions. A capturing click listener on the document
 * lives exactly as long as the bubble: `show` adds it and `hide` takes it off with the nodes.
 * `current` is shared by all instances and still points at the last bubble after it has been
 * hidden.
 */
import { argbToCss } from "../../../shared/AppConstants";
import { arrowHeight, arrowWidth, placeTooltip } from "./tooltipPlacement";

export interface TooltipTextStyle {
  color: string;
  fontSize: number;
  fontWeight?: number;
}

export interface TooltipOptions {
  /** 0xAARRGGBB */
  color: number;
  radius: number;
  /**
   * The bubble's outer height in CSS pixels, `inset` included. The bubble isn't measured, so
   * longer text scrolls inside it.
   */
  height: number;
  inset: number;
  text: string;
  textStyle: TooltipTextStyle;
  width: number;
}

// Where the overlay's content sits relative to the computed positions.
const shiftX = 12;
/**
 * Both shifts go to the arrow and the bubble alike; changing one for only one of them would pull
 * the arrow off the bubble.
 */
const shiftY = 17;

/**
 * Script can't read `env()` directly, so a hidden probe takes the inset as padding and its
 * computed style gives it in pixels. The probe must be attached to have a computed style; an
 * unreadable value counts as 0.
 */
function safeAreaTop(context: HTMLElement): number {
  const probe = document.createElement("div");
  probe.style.cssText = "position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)";
  context.appendChild(probe);
  const top = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return top;
}

/**
 * The base reaches one pixel past the arrow's box, into the bubble, so no seam shows between them.
 * Pointing down at 15 by 10, the base lies at y -1 and the tip at (7.5, 10); `overflow` must stay
 * visible or that extra pixel is cut off.
 */
function arrowSvg(pointingDown: boolean, fill: string): SVGSVGElement {
  const ns = "http://www.w3.org/2000/svg";
  const svg = document.createElementNS(ns, "svg");
  svg.setAttribute("width", String(arrowWidth));
  svg.setAttribute("height", String(arrowHeight));
  svg.setAttribute("overflow", "visible");
  const path = document.createElementNS(ns, "path");
  const w = arrowWidth;
  const h = arrowHeight;
  path.setAttribute(
    "d",
    pointingDown ? `M0 -1 L${w} -1 L${w / 2} ${h} Z` : `M${w / 2} 0 L0 ${h + 1} L${w} ${h + 1} Z`,
  );
  path.setAttribute("fill", fill);
  svg.appendChild(path);
  return svg;
}

/** A coach-mark bubble with an arrow at a target, above everything; any tap hides it. */
export class TooltipOverlay {
  /** The bubble shown last, so screens can hide it when the user leaves. */
  static current: TooltipOverlay | null = null;

  shown = false;
  above = false;
  private entry: HTMLElement | null = null;
  /**
   * Kept in a field because `removeEventListener` needs the same function that was added.
   */
  private readonly onTap = () => this.hide();

  constructor(
    private readonly context: HTMLElement,
    readonly options: TooltipOptions,
  ) {}

  /** The target must be laid out. */
  show(target: Element): void {
    // Without this a second `show` would overwrite `entry` and leave the first bubble in the page.
    this.hide();
    const { width, height, color, radius, inset, text, textStyle } = this.options;
    const place = placeTooltip(
      target.getBoundingClientRect(),
      window.innerWidth,
      safeAreaTop(this.context),
      width,
      height,
    );
    this.above = place.above;
    const fill = argbToCss(color);

    const entry = document.createElement("div");
    entry.className = "tooltip-overlay";
    entry.style.cssText = "position:fixed;inset:0;z-index:30000;pointer-events:none";
    const arrow = arrowSvg(place.above, fill);
    arrow.style.cssText = `position:absolute;left:${place.arrowX + shiftX}px;top:${place.arrowY + shiftY}px`;
    const bubble = document.createElement("div");
    bubble.className = "tooltip-bubble";
    bubble.setAttribute("role", "tooltip");
    bubble.style.cssText = [
      "position:absolute",
      "box-sizing:border-box",
      `left:${place.x + shiftX}px`,
      `top:${place.y + shiftY}px`,
      `width:${width}px`,
      `height:${height}px`,
      `padding:${inset}px`,
      `border-radius:${radius}px`,
      `background:${fill}`,
      "overflow-y:auto",
      "pointer-events:auto",
      `color:${textStyle.color}`,
      `font-size:${textStyle.fontSize}px`,
      `font-weight:${textStyle.fontWeight ?? 400}`,
    ].join(";");
    bubble.textContent = text;
    entry.append(arrow, bubble);
    this.context.appendChild(entry);
    // Taps still reach what lies below; a drag inside the bubble scrolls its text.
    document.addEventListener("click", this.onTap, true);
    // A click handler on the target may call `show`: that click has already passed the document's
    // capture phase, so it doesn't hide the new bubble.
    this.entry = entry;
    this.shown = true;
    TooltipOverlay.current = this;
  }

  hide(): void {
    // Makes repeated calls harmless, from a tap, a screen or `show` itself.
    if (!this.shown) return;
    document.removeEventListener("click", this.onTap, true);
    this.entry?.remove();
    this.entry = null;
    this.shown = false;
  }
}
