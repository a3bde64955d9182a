/*
 * Wraps a native select whose value is the chosen series id as text. The caller owns the
 * selection: a change is only reported, and the new choice shows once it comes back through the
 * props.
 */
import type { ReactNode } from "react";
import type { SeriesModel } from "../../models/seriesListJson";
import { jsonText } from "../boardTexts";

/** The series drop-down: the selected name, or "Select Series" while there is none. */
export function SeriesPicker(props: {
  series: readonly SeriesModel[];
  selectedId: number;
  selectedName: string;
  className: string;
  onChange: (value: string) => void;
}): ReactNode {
  const { series, selectedId, selectedName, className, onChange } = props;
  // A name alone is not enough: if the id is missing from the list, no option matches, so a
  // disabled entry with an empty value carries the name instead.
  const hasSelection = selectedName !== "" && series.some((s) => s.id === selectedId);
  return (
    <select
      className={className}
      aria-label="Series"
      data-testid="series-picker"
      value={hasSelection ? String(selectedId) : ""}
      onChange={(e) => onChange(e.target.value)}
    >
      {!hasSelection && (
        <option value="" disabled>
          {selectedName || "Select Series"}
        </option>
      )}
      {series.map((s) => (
        <option key={String(s.id)} value={String(s.id)}>
          {jsonText(s.name)}
        </option>
      ))}
    </select>
  );
}
