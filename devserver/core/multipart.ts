/*
 * Turns a multipart/form-data request body, buffered whole, into a plain object keyed by part
 * name, which Fastify then treats as the parsed body. The content type parser passes the raw bytes
 * and the header to the reader, and a null from it becomes a 400 error.
 */
import type { FastifyInstance } from "fastify";

/** A file part of a multipart body. */
export interface FilePart {
  filename: string;
  contentType: string;
  data: Buffer;
}

export const isFilePart = (value: unknown): value is FilePart =>
  typeof value === "object" && value !== null && Buffer.isBuffer((value as FilePart).data);

/** The parts of a multipart body: text fields as texts, files as `FilePart`s; null when unreadable. */
export function readMultipart(body: Buffer, contentType: string): Record<string, string | FilePart> | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  // Quoted or bare, `boundary=abc` gives "abc", so the body is cut at "--abc".
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return null;
  const delimiter = Buffer.from(`--${mark}`);
  const parts: Record<string, string | FilePart> = {};
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  while (at >= 0) {
    const start = at + delimiter.length;
    // Only the closing delimiter, the one followed by "--", ends in a result; a body cut off
    // before it gives null.
    if (body.subarray(start, start + 2).toString() === "--") return parts;
    const next = body.indexOf(delimiter, start);
    if (next < 0) return null;
    // The two bytes dropped at each end are the line breaks around the part, which are not its
    // content.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf("\r\n\r\n");
    if (split < 0) return null;
    const head = part.subarray(0, split).toString("utf8");
    const data = part.subarray(split + 4);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) return null;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    // A filename, even an empty one, makes the part a file; a repeated name keeps the last part.
    parts[name] =
      filename === undefined
        ? data.toString("utf8")
        : {
            filename,
            contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? "",
            data: Buffer.from(data),
          };
    at = next;
  }
  return parts;
}

/** Multipart bodies (the uploads) reach the routes as objects of their parts; an unreadable one is refused. */
export function acceptMultipart(app: FastifyInstance): void {
  // Fastify throws when a second parser is added for the same type.
  if (app.hasContentTypeParser("multipart/form-data")) return;
  app.addContentTypeParser("multipart/form-data", { parseAs: "buffer" }, (req, body, done) => {
    const parts = readMultipart(body as Buffer, String(req.headers["content-type"] ?? ""));
    if (parts) done(null, parts);
    else done(Object.assign(new Error("Unreadable multipart body"), { statusCode: 400 }), undefined);
  });
}
