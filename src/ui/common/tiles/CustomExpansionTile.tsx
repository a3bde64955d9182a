/*
 * Draws a collapsible section on Ionic's accordion, while `ExpansionTileState` decides whether it
 * is open and whether its body exists. A tap makes the accordion report its new value, the state
 * stores it and asks for a rebuild, and the next render hands the open state back as the group's
 * value. When closing, the body is rendered until the state's timer runs out and asks for a second
 * rebuild.
 */
import { IonAccordion, IonAccordionGroup } from "@ionic/react";
import { type ReactNode, useEffect, useReducer, useState } from "react";
import { usePageStorage } from "../../navigation/NavigatorView";
import { ExpansionTileState } from "./expansionTile";
import "./CustomExpansionTile.css";

/**
 * The group's value equals this while the tile is open and is undefined while closed; with a
 * single accordion in the group, any fixed string does.
 */
const value = "tile";

export interface CustomExpansionTileProps {
  header: ReactNode;
  /** The tile's position in its list, handed back on every toggle. */
  index: number;
  /** Shown under the header row, open or closed. */
  summary?: ReactNode;
  onToggle?: (expanded: boolean, index: number) => void;
  children?: ReactNode;
  trailingText?: ReactNode;
  /** Where the open state is kept in the screen's page storage; by position when absent. */
  storageKey?: string;
}

/** A section whose header opens and closes its body. */
export function CustomExpansionTile({
  header,
  index,
  summary,
  onToggle,
  children,
  trailingText,
  storageKey,
}: CustomExpansionTileProps): ReactNode {
  const storage = usePageStorage();
  // The state is a plain object that React does not watch, so it bumps this counter to get a
  // render after a toggle and once the body is dropped.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer runs once per mount, so the storage key and index stay those of the first
  // render. Without a `storageKey`, index 2 is kept under "expansion-tile-2".
  const [state] = useState(
    () => new ExpansionTileState(storage, storageKey ?? `expansion-tile-${index}`, index, rebuild),
  );
  // Set again on each render, so a toggle calls the latest callback and not the one from the
  // mount.
  state.onToggle = onToggle;
  // Clears a pending close timer on unmount, which would otherwise call `rebuild` for a tile that
  // is gone.
  useEffect(() => () => state.dispose(), [state]);

  return (
    <IonAccordionGroup
      className={`expansion-tile${state.expanded ? " expansion-tile-open" : ""}`}
      value={state.expanded ? value : undefined}
      onIonChange={(e) => {
        // Change events from controls inside the body can bubble up to this group, and without the
        // target check they would open or close the tile.
        if (e.target === e.currentTarget) state.toggle(e.detail.value === value);
      }}
    >
      <IonAccordion value={value} toggleIcon="" data-testid="expansion-tile">
        <div slot="header" className="expansion-tile-header">
          <div className="expansion-tile-row">
            <div className="expansion-tile-title">{header}</div>
            <div className="expansion-tile-trailing">{trailingText}</div>
            <svg
              className="expansion-tile-chevron"
              viewBox="0 0 24 24"
              width="24"
              height="24"
              aria-hidden="true"
            >
              <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill="currentColor" />
            </svg>
          </div>
          <div className="expansion-tile-divider" />
          {summary}
        </div>
        <div slot="content">{state.bodyBuilt ? children : null}</div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}
