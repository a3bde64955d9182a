/*
 * Runs the downloader against a local HTTP server and an in-memory file store, to show that a
 * package is written whole or not at all. The server lives for the whole file, while its state and
 * the file store are renewed before each test, so a count of written files belongs to one test
 * alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FakeFiles } from "../../../platform/files";
import { installPlatform } from "../../../platform/platform";
import { ApiHarness } from "../../../test/apiHarness";
import { downloadPackage } from "./packageDownloader";

const h = new ApiHarness();
let files: FakeFiles;
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(async () => {
  await h.reset();
  files = new FakeFiles();
  installPlatform({ files });
});

const path = "/cache/pelmora.apk";
/**
 * A function, because the server's address is read only once beforeAll has started it.
 */
const url = () => `${h.server.url}download/pelmora.apk`;

describe("the package download", () => {
  it("a whole 2xx reply is written once, with progress up to its announced size", async () => {
    // Fetched directly first, to have the served bytes to compare the written file with.
    const served = Buffer.from(await (await fetch(url())).arrayBuffer());
    const progress: [number, number][] = [];
    expect(await downloadPackage(url(), path, (r, t) => progress.push([r, t]))).toBe("saved");
    expect(Buffer.from(files.written.get(path)!)).toEqual(served);
    expect(progress.at(-1)).toEqual([served.length, served.length]);
  });

  // The first three fail on their status, since redirects are not followed and only 2xx counts;
  // the dropped connection throws and is caught. Both ways end in "failed" before the write.
  it.each([
    ["a redirect", { status: 302, body: { moved: true } }],
    ["a missing package", { status: 404 }],
    ["a server error", { status: 500 }],
    ["a dropped connection", { kind: "drop" }],
  ])("%s writes nothing", async (_case, fault) => {
    await h.fail("download/pelmora.apk", fault);
    expect(await downloadPackage(url(), path, () => {})).toBe("failed");
    expect(files.written.size).toBe(0);
  });

  it("an address that is neither HTTPS nor this machine is not fetched", async () => {
    expect(await downloadPackage("http://downloads.example/pelmora.apk", path, () => {})).toBe("failed");
    expect(h.server.control.calls).toEqual([]);
  });
});
