/*
 * Registers one route that answers a known network name with a small HTML page and any name
 * without a table entry with a 404 page.
 */
import type { Router } from "../../core/router";

const networks: Record<string, string> = {
  instagram: "Instagram",
  facebook: "Facebook",
  twitter: "Twitter",
  youtube: "YouTube",
};

/** The operator's pages on the social networks, as the app's default settings name them. */
export function installSocialPages(api: Router): void {
  api.raw({ method: "GET", url: "app/social/:network" }, ({ params, reply }) => {
    // The page prints the table's display name, not the path segment: "youtube" is shown as
    // "YouTube".
    const network = networks[params.network ?? ""];
    if (!network) return reply.code(404).type("text/html").send("<h1>Not found</h1>");
    return reply
      .type("text/html")
      .send(
        `<!doctype html><meta name="viewport" content="width=device-width"><title>Pelmora on ${network}</title>` +
          `<h1>Pelmora on ${network}</h1><p>Contests, winners and offers, as they happen.</p>`,
      );
  });
}
