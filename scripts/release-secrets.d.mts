export const secretSettings: string[];
export const sandboxSetting: string;
export function shippedSecretRefusal(env: Record<string, string | undefined>): string | null;
