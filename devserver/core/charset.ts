import type { FastifyInstance } from "fastify";

/** Every page says it is UTF-8: without it a browser reads "₹" as three Latin-1 letters. */
export function declareCharset(app: FastifyInstance): void {
  app.addHook("onSend", async (_req, reply, payload) => {
    const type = reply.getHeader("content-type");
    if (typeof type === "string" && /^text\/html\b/i.test(type) && !/charset=/i.test(type)) {
      reply.header("content-type", `${type}; charset=utf-8`);
    }
    return payload;
  });
}
