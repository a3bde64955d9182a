/*
 * Fetches a GIF and wraps the browser's ImageDecoder as a frame source that the player reads by
 * index. A failed response or a missing track rejects, which the player treats as no frames.
 */
import type { FrameSource } from "./gifPlayerState";

/** The browser's image decoder reads animation frames; without it the view shows a plain animated image. */
export function canDecodeFrames(): boolean {
  return typeof ImageDecoder !== "undefined" && typeof createImageBitmap !== "undefined";
}

export async function openImageDecoder(asset: string): Promise<FrameSource> {
  const response = await fetch(asset);
  if (!response.ok) throw new Error(`${asset}: ${response.status}`);
  const decoder = new ImageDecoder({ data: await response.arrayBuffer(), type: "image/gif" });
  // The selected track is not known until the track list is ready.
  await decoder.tracks.ready;
  const track = decoder.tracks.selectedTrack;
  if (!track) throw new Error(`${asset}: no image track`);
  return {
    frameCount: track.frameCount,
    async decode(index) {
      const { image } = await decoder.decode({ frameIndex: index });
      try {
        // The decoder gives durations in microseconds, so 100000 becomes 100 ms; a missing one
        // becomes 0.
        return { image: await createImageBitmap(image), scale: 1, durationMs: (image.duration ?? 0) / 1000 };
      } finally {
        // Frees the decoded frame even if copying it fails; the returned bitmap is independent of
        // it.
        image.close();
      }
    },
  };
}
