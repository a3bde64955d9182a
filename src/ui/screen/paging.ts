import { LoadSlot } from "./loadState";
import type { ScreenState } from "./ScreenState";

/** The screen a pager loads for: its calls and its rebuilds. */
export type PagerHost = Pick<ScreenState, "run" | "runReply" | "setState">;

/** What one page's reply gives the list: its rows and the last page number there is. */
export interface PageOf<Row> {
  rows: readonly Row[];
  /** Pages are asked while the held page is below it; none past page 0 when missing. */
  lastPage: number | null;
}

export interface PagerOptions<Reply, Row> {
  /** Asks for one page, counted from 0. */
  fetch: (page: number) => Promise<Reply>;
  /** The page in a reply, or null for a reply that holds none (the page did not arrive). */
  read: (reply: Reply) => PageOf<Row> | null;
  /** Later pages under the modal loader (the first shows its own loading state). */
  loaderForMore?: boolean;
  /** Page 0 under the modal loader too, until the latest reload's page ends. */
  loaderForFirst?: boolean;
}

/**
 * A list that arrives page by page. The page number moves on only once its page has arrived; one
 * page is on its way at a time; a failed page is asked again by the next `loadMore`; `reload`
 * (a new filter, tab or pull) starts again at page 0 and drops whatever an earlier list still
 * had on its way.
 */
export class Pager<Reply, Row> {
  rows: Row[] = [];
  /** The last page the list holds; -1 until page 0 has arrived. */
  page = -1;
  lastPage: number | null = null;
  /** The last reply whose page was taken. */
  reply: Reply | null = null;
  /** Page 0: the list's own loading, failed and loaded states. */
  readonly first = new LoadSlot<Reply>();
  /** The page after the last one held. */
  readonly next = new LoadSlot<Reply>();

  constructor(
    private readonly runner: PagerHost,
    private readonly options: PagerOptions<Reply, Row>,
  ) {}

  get hasMore(): boolean {
    return this.page >= 0 && this.lastPage !== null && this.page < this.lastPage;
  }

  /** Empties the list and asks page 0 again. */
  async reload(): Promise<void> {
    this.next.reset();
    this.rows = [];
    this.page = -1;
    this.lastPage = null;
    const outcome = await this.runner.run(() => this.options.fetch(0), {
      slot: this.first,
      loader: this.options.loaderForFirst,
    });
    if (outcome.kind === "loaded") this.runner.setState(() => this.take(0, outcome.value));
  }

  /** The end of the list was reached: the next page, unless one is on its way or the last is held. */
  async loadMore(): Promise<void> {
    if (this.first.isLoading || this.next.isLoading || !this.hasMore) return;
    const page = this.page + 1;
    const outcome = await this.runner.run(() => this.options.fetch(page), {
      slot: this.next,
      loader: this.options.loaderForMore,
    });
    if (outcome.kind === "loaded") this.runner.setState(() => this.take(page, outcome.value));
  }

  /** Forgets the list and drops whatever is on its way (another list took its place). */
  reset(): void {
    this.first.reset();
    this.next.reset();
    this.rows = [];
    this.page = -1;
    this.lastPage = null;
  }

  private take(page: number, reply: Reply): void {
    const read = this.options.read(reply);
    if (!read) return;
    this.reply = reply;
    this.rows = page === 0 ? [...read.rows] : [...this.rows, ...read.rows];
    this.page = page;
    this.lastPage = read.lastPage;
  }
}
