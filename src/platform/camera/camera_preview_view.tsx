/*
 * Shows a controller's `previewStream` in a video element, attached by an effect once the element
 * exists. The stream is read while rendering, so a camera started later appears only when the
 * component renders again.
 */
import { useEffect, useRef } from "react";
import type { CameraController } from "./index";

/** The running camera's picture, filling its box; mirrored for a front camera, as a mirror would show it. */
export function CameraPreviewView({ camera, className }: { camera: CameraController; className?: string }) {
  const ref = useRef<HTMLVideoElement>(null);
  const stream = camera.previewStream;
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // Assigning `srcObject` makes the element load anew, even for the same stream, so it is set
    // only on a real change. Undefined becomes null, the value that detaches a stream.
    if (video.srcObject !== (stream ?? null)) video.srcObject = stream ?? null;
    if (stream) video.play().catch(() => {});
  }, [stream]);
  return (
    <video
      ref={ref}
      className={className}
      data-testid="camera-preview"
      data-camera={camera.description.lensDirection}
      muted
      autoPlay
      playsInline
      style={{
        width: "100%",
        height: "100%",
        objectFit: "cover",
        transform: camera.description.lensDirection === "front" ? "scaleX(-1)" : undefined,
      }}
    />
  );
}
