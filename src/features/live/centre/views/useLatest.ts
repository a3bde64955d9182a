import { useEffect, useState } from "react";
import type { Broadcast } from "../../../../shared/models/Broadcast";

/** The latest value of a stream since this view subscribed; null until the first arrives. */
export function useLatest<T>(stream: Broadcast<T>): T | null {
  const [latest, setLatest] = useState<T | null>(null);
  useEffect(() => stream.subscribe(setLatest), [stream]);
  return latest;
}
