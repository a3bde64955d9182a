import type { AxiosError } from "axios";

// axios's own test, without loading axios for it: every screen tells failures apart, and the
// first screen makes no request.
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === "object" && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

export type ApiErrorKind = "network" | "timeout" | "http" | "invalid-reply";

/** The one way a backend call fails; the app's failure reactions have told the user already. */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    readonly endpoint: string,
    readonly status: number | null = null,
    options?: { cause?: unknown; outcomeUnknown?: boolean },
  ) {
    super(`${endpoint}: ${kind}${status === null ? "" : ` ${status}`}`, options);
    this.name = "ApiError";
    this.outcomeUnknown = options?.outcomeUnknown ?? false;
  }

  /**
   * A call that moves money (it carried an "Idempotency-Key") without a definite reply: the backend
   * may or may not have acted, so its screen says so rather than "try again".
   */
  readonly outcomeUnknown: boolean;

  static fromTransport(error: unknown, endpoint: string): ApiError {
    const keyed = isAxiosError(error) && carriesIntentKey(error);
    if (isAxiosError(error)) {
      const unknown = { cause: error, outcomeUnknown: keyed };
      if (isTimeout(error)) return new ApiError("timeout", endpoint, null, unknown);
      const status = error.response?.status;
      if (status !== undefined) {
        // A 4xx is the backend's answer; a 5xx, or a reply broken off, may come after it acted.
        const answered = status >= 400 && status < 500;
        return new ApiError("http", endpoint, status, { cause: error, outcomeUnknown: keyed && !answered });
      }
    }
    return new ApiError("network", endpoint, null, { cause: error, outcomeUnknown: keyed });
  }
}

export function isTimeout(error: unknown): boolean {
  return isAxiosError(error) && (error.code === "ECONNABORTED" || error.code === "ETIMEDOUT");
}

function carriesIntentKey(error: AxiosError): boolean {
  const headers = error.config?.headers as { get?: (name: string) => unknown } | undefined;
  return typeof headers?.get === "function" && Boolean(headers.get("Idempotency-Key"));
}
