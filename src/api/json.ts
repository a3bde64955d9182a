import { z } from "zod/mini";

/** JSON has no 1.0: an integer is any number that `Number.isInteger` accepts. */
export const int = z.number().check(z.refine(Number.isInteger, "expected an integer"));

/** A real number: a JSON integer or decimal. */
export const real = z.number();

/** Any JSON value, kept as it came. */
export const anyJson = z.unknown();

/** A field that may be absent: a missing key reads as null. */
export function opt<T extends z.ZodMiniType>(schema: T) {
  return z._default(z.nullable(schema), null);
}

/** Emits every key in order; a key the value does not hold is written as null. */
export function writeKeys<K extends string>(
  keys: readonly K[],
  value: Partial<Record<K, unknown>>,
): Record<K, unknown> {
  const out = {} as Record<K, unknown>;
  for (const key of keys) out[key] = value[key] ?? null;
  return out;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A number for a text field of a request: its decimal text, or "null" when there is none. */
export function numberText(value: number | null | undefined): string {
  return value === null || value === undefined ? "null" : String(value);
}
