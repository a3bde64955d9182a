import type { ApiRouter } from "../api";

const titles: Record<string, string> = {
  "privacy-policy": "Privacy Policy",
  "terms-conditions": "Terms & Conditions",
  howtoplay: "How to Play",
  legalitiy: "Legality",
  "responsible-play-policy": "Responsible Play",
  "about-us": "About Us",
  "points-system": "Points System",
};

/** The operator's web pages, "app/<slug>". */
export function registerPages(api: ApiRouter): void {
  api.route(
    "app/:slug",
    (ctx) => {
      const slug = (ctx.reply.request.params as { slug: string }).slug;
      const title = titles[slug];
      if (!title) return ctx.reply.code(404).type("text/html").send("<h1>Not found</h1>");
      return ctx.reply
        .type("text/html")
        .send(
          `<!doctype html><meta name="viewport" content="width=device-width"><title>${title}</title><h1>${title}</h1><p>The operator's ${title.toLowerCase()} page.</p>`,
        );
    },
    { method: "GET", auth: false },
  );
}
