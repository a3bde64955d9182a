import type { z } from "zod/mini";
import type { ApiRequest } from "../ApiRequest";

/** What one call puts on the wire: a JSON body, form fields, query parameters, or neither. */
export interface Wire {
  body?: unknown;
  /** Sent form-encoded over the form client instead of a JSON body. */
  form?: Record<string, string>;
  query?: Record<string, string | number>;
  /** Appended to the row's path (a postal code). */
  path?: string;
}

/**
 * A host that is not the operator's backend, on a client of its own: none of the backend's
 * headers, logging or failure reactions. Its failures reject with `ApiError` like any row's.
 */
export interface OutsideHost {
  /** Its absolute base address, read when called. */
  base: () => string;
  /** Nothing is sent to a base that fails this (a "network" `ApiError`): https only, say. */
  allows?: (base: string) => boolean;
  /** The host's own headers (its keys); a failure then carries nothing of the request. */
  headers?: () => Record<string, string>;
  /** The reply is text, read as it came. */
  text?: boolean;
}

/** One row of the endpoint table. */
export interface Endpoint<A extends unknown[], R> {
  method: "POST" | "GET";
  /** Relative to the backend base address; an absolute address replaces it. */
  path: string;
  write: (...args: A) => Wire;
  reply: z.ZodMiniType<R>;
  /** Each call carries its intent's "Idempotency-Key" (`IntentKeys`): a retry is the same action to the backend. */
  oncePerAction?: boolean;
  /** An outside service's row; the backend's otherwise. */
  host?: OutsideHost;
}

/** A row whose call moves money or makes something, which must not happen twice for one intent. */
export function oncePerAction<A extends unknown[], R>(row: Endpoint<A, R>): Endpoint<A, R> {
  return { ...row, oncePerAction: true };
}

/** A GET of an outside host; the arguments name what follows the row's path. */
export function outsideGet<A extends unknown[], R>(
  host: OutsideHost,
  path: string,
  pathOf: (...args: A) => string,
  reply: z.ZodMiniType<R>,
): Endpoint<A, R> {
  return { method: "GET", path, write: (...args) => ({ path: pathOf(...args) }), reply, host };
}

/** A JSON POST to an outside host. */
export function outsidePost<T, R>(
  host: OutsideHost,
  path: string,
  toJson: (request: T) => unknown,
  reply: z.ZodMiniType<R>,
): Endpoint<[T], R> {
  return { method: "POST", path, write: (request) => ({ body: toJson(request) }), reply, host };
}

/** The common 33-key body. */
export function withApiRequest<R>(path: string, reply: z.ZodMiniType<R>): Endpoint<[ApiRequest], R> {
  return { method: "POST", path, write: (request) => ({ body: request.toJson() }), reply };
}

/** A request type with its own writer. */
export function withBody<T, R>(
  path: string,
  toJson: (request: T) => unknown,
  reply: z.ZodMiniType<R>,
): Endpoint<[T], R> {
  return { method: "POST", path, write: (request) => ({ body: toJson(request) }), reply };
}

type QueryArgs<K extends readonly string[]> = { [I in keyof K]: string | number };

/** Values as query parameters, in the order of the keys, with "{}" as the body. */
export function withQuery<const K extends readonly string[], R>(
  path: string,
  keys: K,
  reply: z.ZodMiniType<R>,
): Endpoint<[...QueryArgs<K>], R> {
  return {
    method: "POST",
    path,
    write: (...values) => ({
      body: {},
      query: Object.fromEntries(keys.map((k, i) => [k, values[i] as string | number])),
    }),
    reply,
  };
}

/** Fields sent form-encoded, in their own order. */
export function withForm<T extends Record<string, string>, R>(
  path: string,
  reply: z.ZodMiniType<R>,
): Endpoint<[T], R> {
  return { method: "POST", path, write: (fields) => ({ form: fields }), reply };
}

/** A POST whose body is "{}". */
export function withEmptyBody<R>(path: string, reply: z.ZodMiniType<R>): Endpoint<[], R> {
  return { method: "POST", path, write: () => ({ body: {} }), reply };
}

/** A GET without parameters. */
export function plainGet<R>(path: string, reply: z.ZodMiniType<R>): Endpoint<[], R> {
  return { method: "GET", path, write: () => ({}), reply };
}
