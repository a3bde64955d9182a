import { playBand, sweepKeyframes } from "./shine";

const blocks = ".shimmer-placeholder";

/**
 * The sweep of a skeleton's blocks: each block's band is played while any of the block is in view
 * (the window, clipped by its scrolling and clipping boxes), so a list scrolled while it loads
 * sweeps the blocks it brings in; a block that leaves the view, or the skeleton, is cancelled. The
 * compositor runs the band of a block in view; one out of view it left to the main thread, which
 * restyled it each frame for nothing. Every band keeps the phase of the first, as one sweep of the
 * whole skeleton drew them, and all are paused while the screen cannot be seen.
 */
export class BlockSweep {
  private readonly played = new Map<Element, Animation>();
  private readonly inView: IntersectionObserver;
  private readonly changes: MutationObserver;

  /** Whether the page can play it: a page without these draws its blocks still. */
  static get supported(): boolean {
    return typeof IntersectionObserver === "function" && typeof Element.prototype.animate === "function";
  }

  constructor(
    private readonly skeleton: Element,
    private shown: boolean,
  ) {
    this.inView = new IntersectionObserver((entries) => {
      for (const { target, isIntersecting } of entries)
        if (isIntersecting) this.play(target);
        else this.cancel(target);
    });
    // Blocks come and go with the skeleton's rows (some are drawn after its first frame).
    this.changes = new MutationObserver(() => this.watch());
    this.changes.observe(skeleton, { childList: true, subtree: true });
    this.watch();
  }

  /** Pauses the bands while the screen is covered or the app is behind another, and plays them on. */
  show(shown: boolean): void {
    this.shown = shown;
    for (const band of this.played.values()) {
      if (shown) band.play();
      else band.pause();
    }
  }

  /** Ends the sweep with its skeleton: a band left running would wake the page for good. */
  stop(): void {
    this.inView.disconnect();
    this.changes.disconnect();
    for (const band of this.played.values()) band.cancel();
    this.played.clear();
  }

  private watch(): void {
    for (const block of this.played.keys()) if (!block.isConnected) this.cancel(block);
    for (const block of this.skeleton.querySelectorAll(blocks)) this.inView.observe(block);
  }

  private play(block: Element): void {
    if (this.played.has(block)) return;
    const lead = this.played.values().next().value;
    const band = playBand(block, sweepKeyframes);
    if (lead?.startTime != null) band.startTime = lead.startTime;
    else if (lead) band.currentTime = lead.currentTime;
    if (!this.shown) band.pause();
    this.played.set(block, band);
  }

  private cancel(block: Element): void {
    this.played.get(block)?.cancel();
    this.played.delete(block);
    if (!block.isConnected) this.inView.unobserve(block);
  }
}
