import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { ApiRouter } from "../api";

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), "..", "media");

const titles: Record<string, string> = {
  "privacy-policy": "Privacy Policy",
  "terms-conditions": "Terms & Conditions",
  howtoplay: "How to Play",
  legalitiy: "Legality",
  "responsible-play-policy": "Responsible Play",
  "about-us": "About Us",
  "points-system": "Points System",
};

function page(title: string, body: string): string {
  return `<!doctype html><meta name="viewport" content="width=device-width"><title>${title}</title>${body}`;
}

/**
 * For the in-app page tests: an input with a click handler, a message through the "Toaster"
 * channel, attempts to reach into the app that embeds it, and a link to the DigiLocker callback.
 */
const webPageTest = page(
  "Page test",
  `<h1>Page test</h1>
<label><input id="agree" type="checkbox" onclick="document.title = 'handler ran'"> I agree</label>
<p><button id="toast" onclick="parent.postMessage({ channel: 'Toaster', message: 'Saved on the page' }, '*')">Send a message</button></p>
<p><button onclick="try { result.value = parent.localStorage.length } catch { result.value = 'out of reach' }">Read the app's storage</button>
<button onclick="try { top.location.href = '/?left-the-app' } catch { result.value = 'blocked' }">Leave the app</button>
<output id="result"></output></p>
<p><a id="kyc-done" href="/document-fetcher/digilocker/callback?status=success">Finish DigiLocker</a></p>`,
);

/** The operator's web pages, "app/<slug>", its pictures, and the KYC service's DigiLocker callback page. */
export function registerPages(api: ApiRouter): void {
  // Banner and popup pictures, as the operator's media host serves them.
  api.route(
    "media/:name",
    async (ctx) => {
      const name = (ctx.reply.request.params as { name: string }).name;
      if (!/^[a-z0-9-]+\.svg$/.test(name)) return ctx.reply.code(404).send();
      const svg = await readFile(join(mediaDir, name)).catch(() => null);
      return svg ? ctx.reply.type("image/svg+xml").send(svg) : ctx.reply.code(404).send();
    },
    { method: "GET", auth: false },
  );
  api.route(
    "app/:slug",
    (ctx) => {
      const slug = (ctx.reply.request.params as { slug: string }).slug;
      if (slug === "web-page-test") return ctx.reply.type("text/html").send(webPageTest);
      const title = titles[slug];
      if (!title) return ctx.reply.code(404).type("text/html").send("<h1>Not found</h1>");
      return ctx.reply
        .type("text/html")
        .send(page(title, `<h1>${title}</h1><p>The operator's ${title.toLowerCase()} page.</p>`));
    },
    { method: "GET", auth: false },
  );
  api.route(
    "document-fetcher/digilocker/callback",
    (ctx) => ctx.reply.type("text/html").send(page("DigiLocker", "<h1>Documents fetched</h1>")),
    { method: "GET", auth: false },
  );
}
