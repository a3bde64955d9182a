/** Build settings whose values are secrets: a client that carries one gives it to anyone who reads it. */
export const secretSettings = ["VITE_KYC_SECRET", "VITE_KYC_API_KEY"];

/** The setting that says a build talks to the KYC service's sandbox, whose values are no secret. */
export const sandboxSetting = "KYC_SANDBOX_BUILD";

/**
 * Why a build with these settings must not be made, or null. The sandbox setting must
 * be exactly "1": a typo never lets a secret through.
 */
export function shippedSecretRefusal(env) {
  if (env[sandboxSetting] === "1") return null;
  const set = secretSettings.filter((name) => (env[name] ?? "").trim() !== "");
  if (set.length === 0) return null;
  return (
    `${set.join(" and ")} ${set.length > 1 ? "are" : "is"} set: a release build would ship ${set.length > 1 ? "them" : "it"} ` +
    `in the app for anyone to read. The KYC task call belongs on the backend; for a build against ` +
    `the KYC service's sandbox set ${sandboxSetting}=1.`
  );
}
