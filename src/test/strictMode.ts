// Component tests render under React's StrictMode, as the development build does, so a view whose
// state does not survive a mount, unmount and mount again fails here first.
if (typeof document !== "undefined") {
  const { configure } = await import("@testing-library/react");
  configure({ reactStrictMode: true });
}

export {};
