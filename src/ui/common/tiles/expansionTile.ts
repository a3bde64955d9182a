// Ionic's accordion closes over 300 ms; the body stays built until then.
export const closeMs = 300;

/** Open or closed, kept in the screen's page storage so it survives being scrolled out of a list. */
export class ExpansionTileState {
  expanded: boolean;
  /** False only once fully closed: a closed tile builds no body. */
  bodyBuilt: boolean;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly storage: Map<string, unknown>,
    private readonly key: string,
    private readonly index: number,
    private readonly rebuild: () => void,
    public onToggle?: (expanded: boolean, index: number) => void,
  ) {
    this.expanded = storage.get(key) === true;
    this.bodyBuilt = this.expanded;
  }

  toggle(next: boolean = !this.expanded): void {
    this.expanded = next;
    this.storage.set(this.key, next);
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    if (next) this.bodyBuilt = true;
    else
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        this.bodyBuilt = false;
        this.rebuild();
      }, closeMs);
    this.rebuild();
    this.onToggle?.(next, this.index);
  }

  dispose(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }
}
