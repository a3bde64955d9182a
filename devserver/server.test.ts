/*
 * Runs the development server on real ports and checks it over HTTP. The first group uses the
 * shared test client with its control routes: pages, pictures, scripted failures and the call log.
 * Two single tests start a plain server beside a small built app, and the last group writes a fake
 * build to a temporary folder to check compression and caching. Servers started here are closed in
 * a finally block or in afterAll, so a failed expectation leaves no port open.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mediaCaching } from "./areas/pages";
import { longLived } from "./core/hosting";
import { testStandIn } from "./core/testClient";
import { createDevServer } from "./server";

/**
 * Resolves a path against the server's address; a path that is already a full address is used as
 * it is, which the picture test can rely on.
 */
const get = async (base: string, path: string) => fetch(new URL(path, base));

describe("stand-in backend", () => {
  const { post, server } = testStandIn();

  it("serves the operator's pages by slug and refuses unknown ones", async () => {
    const ok = await get(server().url, "app/legalitiy");
    expect(ok.status).toBe(200);
    expect(await ok.text()).toContain("Legality");
    // The slash is encoded as %2F so that the URL parser does not resolve the ".." itself; the
    // server receives the whole text as one slug.
    expect((await get(server().url, "app/..%2Fetc")).status).toBe(404);
  });

  it.each([
    ["app/promoter-prizes/21", 200],
    ["app/legalitiy", 200],
    ["app/telegram-channel", 200],
    ["app/nope", 404],
  ])("says its page %s is UTF-8", async (path, code) => {
    // The error page is held to the same content type as the good ones, so the 404 row checks it
    // too.
    const res = await get(server().url, path);
    expect([res.status, res.headers.get("content-type")]).toEqual([code, "text/html; charset=utf-8"]);
    // text() decodes as UTF-8 whatever the header says, so this checks the bytes, while the line
    // above checks the declared charset.
    if (code === 200 && path.includes("prizes")) expect(await res.text()).toContain("₹ 25,000");
  });

  it("serves every banner and popup picture the configuration names, as WebP", async () => {
    const config = (await post("api/auth/get-banners", { user_id: "101" }, "tok_seed_101")).json as {
      popup_image: string;
      result: { image: string }[];
    };
    const pictures = [config.popup_image, ...config.result.map((b) => b.image)];
    // Without this, a configuration with an empty banner list would pass on the popup picture
    // alone.
    expect(pictures.length).toBeGreaterThan(1);
    for (const picture of pictures) {
      const res = await get(server().url, picture);
      // The picture's address stands on both sides so that a failure names the picture it is
      // about.
      expect([
        picture,
        res.status,
        res.headers.get("content-type"),
        res.headers.get("cache-control"),
      ]).toEqual([picture, 200, "image/webp", mediaCaching]);
      // RIFF....WEBP
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(8, 12)
          .toString(),
      ).toBe("WEBP");
    }
    expect((await get(server().url, "media/..%2Fpopup.webp")).status).toBe(404);
  });

  it("scripts a failure for the next call to a path only", async () => {
    // The failure is used up by the first request: the same path gives 401 once and then 200
    // again.
    await post("__control/fail", { path: "app/about-us", status: 401, body: { status: 0, message: "late" } });
    expect((await get(server().url, "app/about-us")).status).toBe(401);
    expect((await get(server().url, "app/about-us")).status).toBe(200);
  });

  it("lists the calls with their secrets masked and the user each token stood for", async () => {
    await post("api/auth/login-new", { email: "arjun@example.com", password: "Secret@123", type: "email" });
    await post("api/auth/mybalance", { fcmToken: "" }, "tok_seed_101");
    const calls = (await (await get(server().url, "__control/calls")).json()) as Array<{
      path: string;
      body: Record<string, unknown>;
      headers: Record<string, unknown>;
      caller: number | null;
    }>;
    // The whole list is compared, so neither the request that reads the log nor a call of an
    // earlier test may appear in it. The login has no token and so a null caller; the second
    // call's token belongs to user 101.
    expect(calls.map((c) => [c.path, c.caller])).toEqual([
      ["api/auth/login-new", null],
      ["api/auth/mybalance", 101],
    ]);
    // Masking replaces the value and keeps the field, and the e-mail stays readable.
    expect(calls[0]!.body).toEqual({ email: "arjun@example.com", password: "***", type: "email" });
    expect(calls[1]!.headers.authorization).toBe("***");
    expect(calls[1]!.body).toEqual({ fcmToken: "" });
    // Searches the log as one text, which also catches a secret that ends up in a field the checks
    // above do not look at.
    expect(JSON.stringify(calls)).not.toMatch(/Secret@123|tok_seed_101/);
  });
});

// In %E0%A4%A the last escape has one hex digit instead of two, so decoding fails before a route
// can be chosen.
it("an address the host cannot decode still gets the app; under the API it is not found", async () => {
  const app = mkdtempSync(join(tmpdir(), "standin-app-"));
  writeFileSync(join(app, "index.html"), "<!doctype html><title>app</title>");
  // Port 0 lets the system pick a free port, so test files can run side by side; the real one is
  // read from url.
  const plain = await createDevServer({ port: 0, staticDir: app });
  try {
    const page = await get(plain.url, "match/%E0%A4%A");
    expect([page.status, await page.text()]).toEqual([200, "<!doctype html><title>app</title>"]);
    const api = await get(plain.url, "api/auth/%E0%A4%A");
    // Under "api/" the same broken address must give the JSON answer and not the app's page, which
    // a client expecting JSON could not read.
    expect([api.status, await api.json()]).toEqual([404, { status: 0, message: "Not found" }]);
  } finally {
    await plain.close();
  }
});

it("a plain start has no control routes, also beside the built app", async () => {
  const app = mkdtempSync(join(tmpdir(), "standin-app-"));
  writeFileSync(join(app, "index.html"), "<!doctype html><title>app</title>");
  const plain = await createDevServer({ port: 0, staticDir: app });
  try {
    // No control option is passed, so the server must report null here as well as lack the routes.
    expect(plain.control).toBeNull();
    const reset = await fetch(new URL("__control/reset", plain.url), { method: "POST" });
    expect(reset.status).toBe(404);
    // With a built app, other unknown GET addresses get its page and a 200, so a 404 here shows
    // that the control paths are kept out of that fallback.
    for (const path of ["__control/calls", "__control/auth/anything"]) {
      expect((await get(plain.url, path)).status).toBe(404);
    }
    expect(await (await get(plain.url, "match/CRK1001")).text()).toContain("<title>app</title>");
  } finally {
    await plain.close();
  }
});

describe("serving the built app as a host does", () => {
  // The folder and its files are made while the tests are being collected, because the it.each
  // tables below need script and page at that moment, before beforeAll runs.
  const build = mkdtempSync(join(tmpdir(), "standin-build-"));
  // Repetition makes the file worth compressing: 600 times six characters is 3,600, and the page
  // below repeats ten characters 200 times.
  const script = `export const rows = [${'"row",'.repeat(600)}];\n`;
  const page = `<!doctype html><title>app</title>${"<p>app</p>".repeat(200)}`;
  mkdirSync(join(build, ".vite"));
  mkdirSync(join(build, "assets/images"), { recursive: true });
  writeFileSync(join(build, "index.html"), page);
  writeFileSync(join(build, "assets/index-Ab12_x9Z.js"), script);
  writeFileSync(
    join(build, "assets/images/logo.svg"),
    `<svg xmlns="http://www.w3.org/2000/svg">${" ".repeat(2000)}</svg>`,
  );
  // A chunk the build stored compressed beside it (scripts/precompress.ts).
  const chunk = `export const cells = [${'"cell",'.repeat(600)}];\n`;
  // Both forms use the highest setting of their format. Their lengths are compared later, to tell
  // a stored file from one compressed while answering.
  const stored = {
    br: brotliCompressSync(chunk, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    gzip: gzipSync(chunk, { level: 9 }),
  };
  // The compressed forms must lie beside the plain file under the same name plus .br or .gz.
  writeFileSync(join(build, "assets/cells-Cd34_y0Q.js"), chunk);
  writeFileSync(join(build, "assets/cells-Cd34_y0Q.js.br"), stored.br);
  writeFileSync(join(build, "assets/cells-Cd34_y0Q.js.gz"), stored.gzip);
  // Lists the two scripts with a hash in their name but not the logo, which the table below
  // expects with max-age=0 and not the long-lived header.
  writeFileSync(
    join(build, ".vite/manifest.json"),
    JSON.stringify({
      "index.html": { file: "assets/index-Ab12_x9Z.js", isEntry: true },
      "_cells-Cd34_y0Q.js": { file: "assets/cells-Cd34_y0Q.js" },
    }),
  );
  let standIn: Awaited<ReturnType<typeof createDevServer>>;
  beforeAll(async () => {
    standIn = await createDevServer({ port: 0, staticDir: build });
  });
  afterAll(() => standIn.close());

  // The columns are the title, path, accepted encodings, expected encoding, expected cache header
  // and body. The deep link's row names br last and still expects it, so the order in the request
  // does not decide. A null encoding means the header is absent.
  it.each([
    ["a hashed script", "assets/index-Ab12_x9Z.js", "br, gzip", "br", longLived, script],
    ["a hashed script to a gzip-only browser", "assets/index-Ab12_x9Z.js", "gzip", "gzip", longLived, script],
    ["the page of a deep link", "match/CRK1001", "gzip, deflate, br", "br", "public, max-age=0", page],
    [
      "a picture not named by its content",
      "assets/images/logo.svg",
      "gzip",
      "gzip",
      "public, max-age=0",
      null,
    ],
    ["a browser that takes no compression", "assets/index-Ab12_x9Z.js", "identity", null, longLived, script],
  ])("%s", async (_, path, accepts, encoding, cache, body) => {
    const res = await fetch(new URL(path, standIn.url), { headers: { "accept-encoding": accepts } });
    expect([res.status, res.headers.get("content-encoding"), res.headers.get("cache-control")]).toEqual([
      200,
      encoding,
      cache,
    ]);
    // fetch undoes the compression, so the text is compared with the uncompressed original; the
    // picture's row passes null and skips this.
    if (body !== null) expect(await res.text()).toBe(body);
  });

  it.each(["br", "gzip"] as const)("sends a chunk in the %s form the build stored", async (encoding) => {
    const res = await fetch(new URL("assets/cells-Cd34_y0Q.js", standIn.url), {
      headers: { "accept-encoding": encoding },
    });
    // The length must equal that of the stored file, which shows that those bytes were sent and
    // not a fresh compression.
    expect([res.headers.get("content-encoding"), res.headers.get("content-length")]).toEqual([
      encoding,
      String(stored[encoding].length),
    ]);
    // The vary header makes caches keep the forms apart, so a gzip-only browser is not handed a br
    // copy.
    expect([res.headers.get("vary"), res.headers.get("cache-control")]).toEqual([
      "accept-encoding",
      longLived,
    ]);
    expect(await res.text()).toBe(chunk);
  });

  // The long match list is expected as br, while the short not-found reply goes out uncompressed.
  it.each([
    ["the lobby's match list", "api/auth/getmatchlist", "tok_seed_101", 200, "br"],
    ["a short not-found answer", "api/auth/nope", undefined, 404, null],
  ])("compresses the API's replies as its files: %s", async (_, path, token, status, encoding) => {
    const api = await fetch(new URL(path, standIn.url), {
      method: "POST",
      headers: {
        "accept-encoding": "br, gzip",
        "content-type": "application/json",
        ...(token ? { authorization: token } : {}),
      },
      body: JSON.stringify({ user_id: "101", sport_key: "CRICKET" }),
    });
    // The last null requires that API replies carry no cache-control header, unlike the files of
    // the build.
    expect([api.status, api.headers.get("content-encoding"), api.headers.get("cache-control")]).toEqual([
      status,
      encoding,
      null,
    ]);
    // Parsing the body shows that the reply is still whole JSON after decompression.
    expect(await api.json()).toHaveProperty("status");
  });
});
