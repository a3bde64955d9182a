/** A JSON POST to a stand-in, as the app sends it, with its status and JSON answer. */
export function poster(base: () => string) {
  return async (path: string, body: unknown, token?: string) => {
    const res = await fetch(new URL(path, base()), {
      method: "POST",
      headers: { "content-type": "application/json", ...(token ? { authorization: token } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };
}
