export const loadFailedTexts = {
  message: "Something went wrong. Please try again",
  retry: "TRY AGAIN",
} as const;
