import { TooltipOverlay } from "../../../ui/common/tooltip/TooltipOverlay";

/** A badge's tooltip: white text in a black box, shown only when the badge is tapped. */
export class BadgeTooltip {
  constructor(readonly text: string) {}

  show(badge: Element): void {
    new TooltipOverlay(document.body, {
      color: 0xff000000,
      radius: 5,
      height: 30,
      inset: 8,
      text: this.text,
      textStyle: { color: "#ffffff", fontSize: 12 },
      width: Math.ceil(this.text.length * 6.5) + 16,
    }).show(badge);
  }
}
