/** What a presented overlay answers: the way to take it down again. */
export interface Presented {
  dismiss(): Promise<unknown>;
}

/**
 * Keeps one platform overlay in step with whether it is wanted. Presenting and dismissing take
 * time; a change asked for meanwhile is applied once the step under way has finished, so a hide
 * that comes while the show is on its way still takes the overlay down.
 */
export class Presence<O> {
  private wanted: O | null = null;
  private shown: Presented | null = null;
  private settling = false;

  /**
   * `present` may ask `wanted` as it goes and answer null, showing nothing, once a hide has come
   * meanwhile: a reply quicker than the overlay's making then costs no showing and taking down.
   */
  constructor(private readonly present: (options: O, wanted: () => boolean) => Promise<Presented | null>) {}

  /** Some options: shown with them (a shown one stays as it is); null: not shown. */
  want(options: O | null): void {
    this.wanted = options;
    void this.settle();
  }

  private async settle(): Promise<void> {
    if (this.settling) return;
    this.settling = true;
    try {
      for (;;) {
        if (this.wanted !== null && this.shown === null) {
          try {
            this.shown = await this.present(this.wanted, () => this.wanted !== null);
          } catch {
            // Not shown (its code could not load): the next want tries again.
            this.wanted = null;
          }
        } else if (this.wanted === null && this.shown !== null) {
          const shown = this.shown;
          this.shown = null;
          await shown.dismiss().catch(() => undefined);
        } else return;
      }
    } finally {
      this.settling = false;
    }
  }
}
