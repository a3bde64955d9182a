import { type ComponentType, createElement, lazy, type ReactNode, Suspense } from "react";
import { panelView } from "../../shared/navigation/screens";
import type { PanelName, PanelProps } from "../../shared/routes";

type AnyView = ComponentType<object>;
const views = new Map<PanelName, AnyView>();

function viewOf(name: PanelName): AnyView {
  let view = views.get(name);
  if (!view) {
    const load = panelView(name);
    view = lazy(() => load().then((component) => ({ default: component as AnyView })));
    views.set(name, view);
  }
  return view;
}

/** Another area's view inside this screen, by name; its code loads when it is first shown. */
export function Panel<N extends PanelName>({ name, props }: { name: N; props: PanelProps[N] }): ReactNode {
  return <Suspense fallback={null}>{createElement(viewOf(name), props)}</Suspense>;
}
