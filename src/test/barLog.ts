import { type MessageBarEntry, overlays } from "../ui/common/overlays";

// The screen shows one bar at a time; tests read every bar a step showed, in order.
let shown: MessageBarEntry[] = [];
overlays.subscribe(() => {
  for (const bar of overlays.state.bars) if (!shown.some((b) => b.id === bar.id)) shown.push(bar);
});

export const barLog = {
  /** The bars shown since the last clear, each once. */
  shown(): readonly MessageBarEntry[] {
    return shown;
  },
  clear(): void {
    shown = [];
  },
};
