/*
 * Draws the menu from its screen state: each row becomes a button that hands the whole row back to
 * the state's tap handler, and the version line closes the list. The view decides nothing itself;
 * which rows exist and where they lead is settled in the state.
 */
import type { ReactNode } from "react";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { MoreMenuScreenState } from "./MoreMenuScreenState";
import "./moreMenu.css";

const forwardArrow = "assets/images/ic_forward.webp";

/** The More tab of the lobby: one row per place, the version at the foot. */
export function MoreMenuScreen(): ReactNode {
  const state = useScreenState(() => new MoreMenuScreenState());
  return (
    <div className="more-tab" data-testid="more-tab">
      <div className="more-menu">
        {state.rows.map((row) => (
          <button key={row.text} type="button" className="more-row" onClick={() => state.onRowTap(row)}>
            <img src={row.icon} width={28} height={28} alt="" />
            <span className="more-row-text">{row.text}</span>
            <img src={forwardArrow} width={10} height={10} alt="" />
          </button>
        ))}
        <div className="more-version">{state.version}</div>
      </div>
    </div>
  );
}
