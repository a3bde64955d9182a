/** One channel row: its own texts and type, which follow it when rows before it go. */
export interface ChannelEntry {
  /** Stable across removals, for the view's keys. */
  id: number;
  /** The row's index, kept equal to it. */
  position: number;
  name: string;
  url: string;
  /** Null until a type is picked; "Select Chanel Type" is a type like the others. */
  type: string | null;
}

/** The application's channel rows, in screen order and without limit. */
export class ChannelRows {
  private nextId = 1;
  entries: ChannelEntry[] = [];

  add(): ChannelEntry {
    const entry = { id: this.nextId++, position: this.entries.length, name: "", url: "", type: null };
    this.entries.push(entry);
    return entry;
  }

  /** Removes the row at a position; every row behind it moves up one. */
  remove(position: number): void {
    if (position < 0 || position >= this.entries.length) return;
    this.entries.splice(position, 1);
    for (let i = position; i < this.entries.length; i++) this.entries[i]!.position = i;
  }

  update(position: number, change: Partial<Pick<ChannelEntry, "name" | "url" | "type">>): void {
    const entry = this.entries[position];
    if (entry) Object.assign(entry, change);
  }

  /** What the request carries: one detail per row, built afresh from the rows at each send. */
  details(): { name: string; url: string; type: string | null }[] {
    return this.entries.map(({ name, url, type }) => ({ name, url, type }));
  }
}
