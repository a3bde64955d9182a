/*
 * Checks the small rules a package download is built from: what the update button does on each
 * build, where the file goes, which addresses and replies are accepted, and how progress is
 * rounded. They are plain functions, so nothing is fetched or written here.
 */
import { describe, expect, it } from "vitest";
import {
  downloadPercent,
  isPackageReply,
  isPackageUrlAllowed,
  packagePath,
  updateAction,
} from "./packageDownload";

describe("the update package", () => {
  it.each([
    ["apk", "download"],
    ["store", "play-store"],
    ["ios", "app-store"],
    ["web", "none"],
  ] as const)("a %s build's update action is %s", (build, action) => {
    expect(updateAction(build)).toBe(action);
  });

  // Trailing slashes are dropped before the name is added, so both forms of folder give a single
  // separator.
  it.each([
    ["/data/user/0/com.pelmora/cache", "/data/user/0/com.pelmora/cache/pelmora.apk"],
    ["/tmp/", "/tmp/pelmora.apk"],
  ])("in %s the package is %s", (folder, path) => {
    expect(packagePath(folder)).toBe(path);
  });

  it.each([
    ["https://cdn.example/app/pelmora.apk", true],
    ["http://127.0.0.1:4391/app/pelmora.apk", true],
    ["http://localhost/pelmora.apk", true],
    ["http://cdn.example/pelmora.apk", false],
    ["file:///sdcard/pelmora.apk", false],
    ["/pelmora.apk", false],
  ])("%s may be fetched: %s", (url, ok) => {
    expect(isPackageUrlAllowed(url)).toBe(ok);
  });

  it.each([
    [200, true],
    [204, true],
    [302, false],
    [404, false],
    [500, false],
  ])("a %d reply is the package: %s", (status, ok) => {
    expect(isPackageReply(status)).toBe(ok);
  });

  // The result is rounded to a whole number, so 1 of 3 gives 33. A total of -1 or 0 means the size
  // is unknown and gives null, which also avoids dividing by zero.
  it.each([
    [50, 200, 25],
    [200, 200, 100],
    [1, 3, 33],
    [10, -1, null],
    [10, 0, null],
  ])("%d of %d bytes is %j per cent", (received, total, percent) => {
    expect(downloadPercent(received, total)).toBe(percent);
  });
});
