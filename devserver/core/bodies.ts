import type { FastifyError, FastifyInstance } from "fastify";
import { z } from "zod/mini";

/** A text the call needs. */
export const text = z.string();
/** A text the client may leave unset: sent as null, or not at all. */
export const maybeText = z.nullish(z.string());

/**
 * A JSON object (or a form) with the keys a call reads; the client's other keys pass. Every body
 * may name its user ("user_id", or "userid" in the match calls), which the router checks.
 */
export function body<T extends z.core.$ZodShape>(shape: T) {
  return z.looseObject({ user_id: maybeText, userid: maybeText, ...shape });
}

/** A call's "fantasy_type" (the contest format): unset or not a whole number reads as the full match, 0. */
export const fantasyTypeOf = (value: string | null | undefined): number =>
  value && /^\d+$/.test(value) ? Number(value) : 0;

/** The body of a call that reads nothing from it: still a JSON object. */
export const anyBody = body({});

export type BodySchema = z.ZodMiniType<Record<string, unknown> | undefined>;

// zod/mini loads no messages of its own; given per check, the app's reads (in the same process
// under the node tests) stay without them, as they are in the app.
const englishMessages = z.locales.en().localeError;

/** The message of a refused body: each failing key and why, never its value. */
function refusal(error: z.core.$ZodError): string {
  const issues = error.issues.map((i) => `${i.path.length ? i.path.join(".") : "body"}: ${i.message}`);
  return `Invalid request: ${issues.join("; ")}`;
}

// Fastify's own refusals of a body: unreadable JSON, an empty JSON body, an unknown content type.
const bodyRefusals = new Set([400, 415]);

/**
 * Bodies are checked by their zod schemas; a refused body answers 422 with a message. Never 400:
 * the app ends the session on any 400.
 */
export function checkBodies(app: FastifyInstance): void {
  app.setValidatorCompiler(({ schema }) => (data) => {
    const read = (schema as z.ZodMiniType).safeParse(data, { error: englishMessages });
    return read.success ? { value: read.data } : { error: new Error(refusal(read.error)) };
  });
  app.setErrorHandler((error: FastifyError, _req, reply) => {
    const status = error.statusCode ?? 500;
    if (bodyRefusals.has(status) || error.validation) {
      return reply.code(422).send({ status: 0, message: error.message });
    }
    return reply.code(status).send({ status: 0, message: status >= 500 ? "Server error" : error.message });
  });
}
