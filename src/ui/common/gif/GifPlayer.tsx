/*
 * Paints an animated picture on a canvas when the browser can decode single frames, and otherwise
 * leaves it to an img element. GifPlayerState owns the frames and the timing; its rebuild callback
 * forces a render, which picks the current frame for a layout effect to draw.
 */
import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { canDecodeFrames, openImageDecoder } from "./frameDecoder";
import { frameCache, GifPlayerState } from "./gifPlayerState";

export interface GifPlayerProps {
  asset: string;
  height: number;
  /** Sized by the picture when absent. */
  width?: number;
  loop?: boolean;
  onFinish?: () => void;
}

function FramePlayer({ asset, height, width, loop = true, onFinish }: GifPlayerProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Created once per mounted view; later props reach it through update.
  const [state] = useState(() => new GifPlayerState({ asset, loop, onFinish }, rebuild, openImageDecoder));
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // On mount the asset and loop match the constructor's, so nothing reloads. A new onFinish is
  // stored without disturbing playback.
  useEffect(() => state.update({ asset, loop, onFinish }), [state, asset, loop, onFinish]);

  const frame = state.currentFrame;
  // Has no dependency list because the canvas exists only once there is a frame; each render
  // repaints it before the browser shows the result.
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el || !frame) return;
    const image = frame.image as ImageBitmap;
    // Assigning a canvas size clears the canvas even when the value is unchanged, so it is set
    // only when it differs.
    if (el.width !== image.width) el.width = image.width;
    if (el.height !== image.height) el.height = image.height;
    const ctx = el.getContext("2d");
    if (!ctx) return;
    ctx.imageSmoothingQuality = "low";
    ctx.clearRect(0, 0, el.width, el.height);
    ctx.drawImage(image, 0, 0);
  });

  if (!frame) return <div style={{ width, height }} data-testid="gif-player" />;
  return (
    <canvas
      ref={canvas}
      style={{ width, height, objectFit: "contain", display: "block" }}
      data-testid="gif-player"
    />
  );
}

/** Plays one of the app's animated GIFs frame by frame, once (then `onFinish`) or in a loop. */
export function GifPlayer(props: GifPlayerProps): ReactNode {
  if (!canDecodeFrames()) {
    return (
      <img src={props.asset} width={props.width} height={props.height} alt="" data-testid="gif-player" />
    );
  }
  // A separate component, so its hooks are never called conditionally.
  return <FramePlayer {...props} />;
}

GifPlayer.frameCache = frameCache;
