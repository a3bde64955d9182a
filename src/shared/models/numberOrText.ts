import { z } from "zod/mini";

/** Amount-like keys: the backend sends a JSON number or a JSON string, and either is kept as it came. */
export const numberOrText = z.union([z.number(), z.string()]);
export type NumberOrText = z.infer<typeof numberOrText>;

/** The text a number-or-text value shows as: a text unchanged, a number in its decimal form. */
export function textForm(value: NumberOrText): string {
  return typeof value === "string" ? value : String(value);
}
