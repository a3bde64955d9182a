import { Component, Fragment, type ReactNode } from "react";
import { platform } from "../../../platform/platform";
import { onReplyArrived } from "./replies";
import { allowReloads } from "./retryingLazy";
import "./retry.css";

export const retryTexts = { message: "Something went wrong. Please try again", button: "Retry" } as const;

interface Props {
  children: ReactNode;
  /** "page": fills the failed screen; "bar": a strip over the screens, for the overlay layer. */
  variant: "page" | "bar";
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Keeps a failure of the views inside it (a code chunk that could not be loaded offline, a
 * render that threw) from blanking the whole app: it shows a retry in their place, and retries
 * by itself once the network is back (the overlay bar also once a backend reply arrives).
 */
export class RetryBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };
  private stopWatching: (() => void) | null = null;
  private stopWaitingForReply: (() => void) | null = null;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.stopWatching ??= platform().network.onChange((type) => {
      if (type !== "none") this.retry();
    });
    // The overlay layer also tries again once a call gets through: the device may have stayed
    // online while the server was away. (A page would reload its data each time: not there.)
    if (this.props.variant === "bar") this.stopWaitingForReply ??= onReplyArrived(this.retry);
  }

  override componentWillUnmount(): void {
    this.stopWatching?.();
    this.stopWaitingForReply?.();
  }

  readonly retry = (): void => {
    this.stopWatching?.();
    this.stopWatching = null;
    this.stopWaitingForReply?.();
    this.stopWaitingForReply = null;
    allowReloads();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <div className={`retry-panel retry-panel-${this.props.variant}`} role="alert" data-testid="retry-panel">
        <span>{retryTexts.message}</span>
        <button type="button" className="retry-button" onClick={this.retry}>
          {retryTexts.button}
        </button>
      </div>
    );
  }
}
