import { Settings } from "../../src/platform/settings";

// Operator pages come from another origin than the app, as deployed ones do: the stand-in's other
// loopback name on the port this page was served from, so one build serves every port.
const other = location.hostname === "localhost" ? "127.0.0.1" : "localhost";
const origin = `${location.protocol}//${other}:${location.port}`;

Object.defineProperties(Settings, {
  webPageBaseUrl: { get: () => `${origin}/app/` },
  kycCallbackUrl: { get: () => `${origin}/document-fetcher/digilocker/callback` },
});
