// The control overlay of the live video: the video element with the
// browser's own controls, started at once, and the page's error view over the
// video when the stream breaks while it plays. The error view stands on a
// light panel of its own: drawn straight on the black video it could not be read.
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from "react";
import type { NetworkVideoPlayer } from "../../platform/videoPlayer";

export interface OverlayOptions {
  autoPlay: boolean;
  looping: boolean;
  errorBuilder: (message: string) => ReactNode;
}

export class OverlayController {
  private message: string | null = null;
  private released = false;
  private readonly stopErrors: () => void;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly player: NetworkVideoPlayer,
    readonly options: OverlayOptions,
  ) {
    player.setLooping(options.looping);
    this.stopErrors = player.onError((message) => this.fail(message));
    if (options.autoPlay) {
      // A refused autoplay leaves the video paused with its controls: the
      // user's press on play starts it.
      player.play().catch((error: unknown) => {
        this.fail(error instanceof Error ? error.message || error.name : String(error));
      });
    }
  }

  private fail(message: string): void {
    if (this.released) return;
    this.message = message;
    for (const listener of [...this.listeners]) listener();
  }

  get errorMessage(): string | null {
    return this.message;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly snapshot = () => this.message;

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    this.stopErrors();
    this.player.pause();
  }
}

/** The video with its controls for `controller`, and the error view when it fails. */
export function VideoOverlay({ controller }: { controller: OverlayController }) {
  const host = useRef<HTMLDivElement>(null);
  const message = useSyncExternalStore(
    controller.subscribe,
    controller.snapshot,
    controller.snapshot,
  );
  useEffect(() => {
    const video = controller.player.element;
    video.style.width = "100%";
    video.style.height = "100%";
    video.style.display = "block";
    video.style.background = "#000000";
    host.current?.appendChild(video);
    return () => video.remove();
  }, [controller]);
  return (
    <div style={{ position: "relative", width: "100%", aspectRatio: "16 / 9", background: "#000" }}>
      <div ref={host} style={{ position: "absolute", inset: 0 }} data-video-host="" />
      {message !== null ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            padding: 8,
          }}
        >
          <div
            data-video-error=""
            style={{
              background: "rgba(245, 245, 245, 0.96)",
              borderRadius: 12,
              padding: "12px 0",
              maxWidth: "100%",
              maxHeight: "100%",
              overflow: "auto",
            }}
          >
            {controller.options.errorBuilder(message)}
          </div>
        </div>
      ) : null}
    </div>
  );
}
