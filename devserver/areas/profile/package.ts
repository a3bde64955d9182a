/** The side-loaded package the stand-in serves: a zip header and 256 KiB of a fixed pattern. */
export const packageBytes: Buffer = (() => {
  const bytes = Buffer.alloc(256 * 1024);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31) & 0xff;
  bytes.write("PK\u0003\u0004", 0, "latin1");
  return bytes;
})();
