export const loadFailedTexts = {
  message: "Something went wrong. Please try again",
  retry: "TRY AGAIN",
  /** While the connection is lost. */
  offline: "Internet is not Connected",
} as const;

/** What a call that timed out, or a success that lacks what it promised, says. */
export const timeoutMessage = "Something went wrong. Please try again";
