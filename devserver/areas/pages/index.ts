import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Area } from "../../core/area";

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "media");

export const mediaCaching = "public, max-age=604800";

const titles: Record<string, string> = {
  "privacy-policy": "Privacy Policy",
  "terms-conditions": "Terms & Conditions",
  howtoplay: "How to Play",
  legalitiy: "Legality",
  "responsible-play-policy": "Responsible Play",
  "about-us": "About Us",
  "points-system": "Points System",
  // The fantasy formats' explanations.
  "head-to-head": "Head to Head",
  "batting-fantasy": "Batting Fantasy",
  "bowling-fantasy": "Bowling Fantasy",
  "ten-one-players": "10+1 Players",
  "reverse-fantasy": "Reverse Fantasy",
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

/**
 * The other hosts the app reads: the operator's web pages ("app/<slug>") and pictures, and the
 * public IP echo.
 */
export const pagesArea: Area = {
  name: "pages",
  install({ api }) {
    // Banner and popup pictures, as the operator's media host serves them.
    api.raw({ method: "GET", url: "media/:name" }, async ({ params, reply }) => {
      const name = params.name ?? "";
      if (!/^[a-z0-9-]+\.webp$/.test(name)) return reply.code(404).send();
      const picture = await readFile(join(mediaDir, name)).catch(() => null);
      // Kept a week, as a media host would keep its pictures.
      return picture
        ? reply.type("image/webp").header("cache-control", mediaCaching).send(picture)
        : reply.code(404).send();
    });

    api.raw({ method: "GET", url: "app/:slug" }, ({ params, reply }) => {
      const slug = params.slug ?? "";
      if (slug === "web-page-test") return reply.type("text/html").send(webPageTest);
      const title = titles[slug];
      if (!title) return reply.code(404).type("text/html").send("<h1>Not found</h1>");
      return reply
        .type("text/html")
        .send(page(title, `<h1>${title}</h1><p>The operator's ${title.toLowerCase()} page.</p>`));
    });

    // The public IP-echo service: the caller's address as plain text.
    api.raw({ method: "GET", url: "ip-echo" }, ({ reply, ip }) => reply.type("text/plain").send(ip));
  },
};
