/*
 * Draws a button from its props, filling in a default for each size, margin and colour left out.
 * One flag, worked out from the action and the busy state, sets the disabled attribute and decides
 * whether a click handler is attached. The component keeps no state, so the caller has to set and
 * clear busy around its own action.
 */
import type { CSSProperties, ReactNode } from "react";
import { argbToCss } from "../../shared/AppConstants";
import { AppColors } from "../theme/AppColors";

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface AppButtonProps {
  children: ReactNode;
  /**
   * Null disables the button but does not dim it; only busy lowers the opacity.
   */
  onPress: (() => void) | null;
  /** 0xAARRGGBB; the theme's colour when absent. */
  color?: number;
  height?: number;
  width?: number;
  margin?: Insets;
  radius?: number;
  /** Its action runs: the button takes no tap until it ends, so one tap sends one request. */
  busy?: boolean;
  testId?: string;
}

const defaultMargin: Insets = { left: 15, top: 25, right: 15, bottom: 5 };

/** The raised button of about sixty screens. */
export function AppButton({
  children,
  onPress,
  color,
  height,
  width,
  margin,
  radius,
  busy = false,
  testId,
}: AppButtonProps) {
  const enabled = onPress !== null && !busy;
  // A given margin replaces the default whole, and the default width follows it: sides of 10 and
  // 20 give calc(100% - 30px).
  const m = margin ?? defaultMargin;
  const style: CSSProperties = {
    width: width ?? `calc(100% - ${m.left + m.right}px)`,
    height: height ?? 45,
    margin: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px`,
    background: argbToCss(color ?? AppColors.primaryRed),
    borderRadius: radius ?? 5,
    border: "none",
    boxShadow: "0 2px 3px rgba(0, 0, 0, 0.3)",
    cursor: busy ? "progress" : onPress ? "pointer" : "default",
    opacity: busy ? 0.7 : undefined,
    padding: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  };
  return (
    <button
      type="button"
      className="app-button"
      style={style}
      disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={enabled ? onPress : undefined}
      data-testid={testId}
    >
      {children}
    </button>
  );
}
