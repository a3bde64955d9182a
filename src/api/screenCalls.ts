import { AppLoader } from "../ui/common/AppLoader";
import { ApiError } from "./ApiError";

/**
 * A backend call of a screen. A failed call has already been told to the user (the interceptor's
 * messages, or the unreadable-reply toast), so it gives null here and the screen simply stops.
 */
export async function backendCall<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof ApiError) return null;
    throw error;
  }
}

/** The same under the modal loader, which is hidden whatever the outcome. */
export async function backendCallWithLoader<T>(call: () => Promise<T>): Promise<T | null> {
  AppLoader.show();
  try {
    return await backendCall(call);
  } finally {
    AppLoader.hide();
  }
}
