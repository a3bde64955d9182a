import type { z } from "zod/mini";

function pathText(path: ReadonlyArray<PropertyKey>): string {
  if (path.length === 0) return "(reply)";
  return path
    .map((key, i) => (typeof key === "number" ? `[${key}]` : i === 0 ? String(key) : `.${String(key)}`))
    .join("");
}

/**
 * The development log line of a reply its schema refused: the endpoint and the keys that failed,
 * with what failed about them, never their values.
 */
export function invalidReplyLine(endpoint: string, error: z.core.$ZodError | null): string {
  const keys = error
    ? error.issues.map((issue) => `${pathText(issue.path)} (${issue.code})`).join(", ")
    : "(the body is not a JSON object)";
  return `INVALID REPLY => PATH: ${endpoint} => KEYS: ${keys}`;
}
