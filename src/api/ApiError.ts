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
    options?: { cause?: unknown },
  ) {
    super(`${endpoint}: ${kind}${status === null ? "" : ` ${status}`}`, options);
    this.name = "ApiError";
  }

  static fromTransport(error: unknown, endpoint: string): ApiError {
    if (isAxiosError(error)) {
      if (isTimeout(error)) return new ApiError("timeout", endpoint, null, { cause: error });
      if (error.response) return new ApiError("http", endpoint, error.response.status, { cause: error });
    }
    return new ApiError("network", endpoint, null, { cause: error });
  }
}

export function isTimeout(error: unknown): boolean {
  return isAxiosError(error) && (error.code === "ECONNABORTED" || error.code === "ETIMEDOUT");
}
