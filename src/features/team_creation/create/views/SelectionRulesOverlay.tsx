/*
 * Shows the selection rules of a sport and fantasy type as a sheet with a text and a small table.
 * All content comes from selectionRulesSheet, and closing through the sheet or the button runs the
 * same onClose.
 */
import type { ReactNode } from "react";
import { ScreenSheet } from "../../../../ui/common/screenSheet/ScreenSheet";
import { selectionRulesSheet } from "../selectionRules";

/** "Selection Rules!": the sport's rule text and its grid of minimums and maximums. */
export function SelectionRulesOverlay({
  sportKey,
  fantasyType,
  onClose,
}: {
  sportKey: string | null | undefined;
  fantasyType: number | null | undefined;
  onClose: () => void;
}): ReactNode {
  // The codes, min and max lists belong together by position: entry i of each forms one column.
  // The codes also serve as React keys, so they must be unique within a sheet.
  const sheet = selectionRulesSheet(sportKey, fantasyType);
  return (
    <ScreenSheet
      testId="selection-rules"
      label="Selection Rules!"
      place="middle"
      className="ct-dialog"
      onClose={onClose}
    >
      <h2>Selection Rules!</h2>
      <p className="ct-rules-text">{sheet.text}</p>
      <table className="ct-rules-grid">
        <tbody>
          <tr>
            <td />
            {sheet.codes.map((code) => (
              <th key={code}>{code}</th>
            ))}
          </tr>
          <tr>
            <th>MIN</th>
            {sheet.min.map((n, i) => (
              <td key={sheet.codes[i]}>{n}</td>
            ))}
          </tr>
          <tr>
            <th>MAX</th>
            {sheet.max.map((n, i) => (
              <td key={sheet.codes[i]}>{n}</td>
            ))}
          </tr>
        </tbody>
      </table>
      <button type="button" className="ct-got-it" onClick={onClose}>
        GOT IT
      </button>
    </ScreenSheet>
  );
}
