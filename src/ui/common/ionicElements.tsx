import type { RefresherEventDetail, ScrollDetail } from "@ionic/core/components";
import { defineCustomElement as defineContent } from "@ionic/core/components/ion-content.js";
import { defineCustomElement as defineRefresher } from "@ionic/core/components/ion-refresher.js";
import { defineCustomElement as defineRefresherContent } from "@ionic/core/components/ion-refresher-content.js";
import { defineCustomElement as defineSpinner } from "@ionic/core/components/ion-spinner.js";
import { createElement, type ReactNode } from "react";

// Ionic's own elements, for the views of the first screens. @ionic/react is one module: a screen
// that imports any of its wrappers loads every wrapper and component the app uses. React sets
// these elements' properties and listens to their events itself ("onionRefresh" is "ionRefresh").
// Defined before the first render, so each element is created upgraded and takes properties.
// A class given here is set once: a later change would drop the classes the element sets itself.
// A property left out is left out of the props too: React would set it to undefined.
defineContent();
defineRefresher();
defineRefresherContent();
defineSpinner();

/** The scrolling area of a screen (`ion-content`). */
export function Content({
  className,
  testId,
  onScroll,
  children,
}: {
  className?: string;
  testId?: string;
  /** Turns the element's scroll events on. */
  onScroll?: (detail: ScrollDetail, content: HTMLIonContentElement) => void;
  children: ReactNode;
}): ReactNode {
  const scroll = onScroll && {
    scrollEvents: true,
    onionScroll: (e: CustomEvent<ScrollDetail>) =>
      onScroll(e.detail, e.currentTarget as HTMLIonContentElement),
  };
  return createElement("ion-content", { className, "data-testid": testId, ...scroll }, children);
}

/** Pull to refresh over a `Content`, with its arrow and spinner. */
export function Refresher({
  onRefresh,
  pullMin,
}: {
  onRefresh: (detail: RefresherEventDetail) => void;
  pullMin?: number;
}): ReactNode {
  return createElement(
    "ion-refresher",
    {
      slot: "fixed",
      ...(pullMin === undefined ? {} : { pullMin }),
      onionRefresh: (e: CustomEvent<RefresherEventDetail>) => onRefresh(e.detail),
    },
    createElement("ion-refresher-content", { refreshingSpinner: "circular" }),
  );
}

export function Spinner({ name }: { name: "lines" | "circular" }): ReactNode {
  return createElement("ion-spinner", { name });
}
