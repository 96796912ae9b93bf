import { useState, type CSSProperties, type ReactNode } from "react";
import { BrokenPhotoRegistry } from "../utils/broken_photo_registry";
import { pictureSource } from "../utils/loadable_image_url";
import { ActivityIndicator } from "./activity_indicator";
import { assetUrl } from "./asset_url";
import { BrokenImageView } from "./broken_image_view";
import styles from "./app_image_view.module.css";

export type BoxFit = "cover" | "contain" | "fill" | "none" | "scale-down";

export interface AppImageViewProps {
  /** A path among the application's files ("assets/…") or a network address; surrounding blanks are ignored. */
  source: string;
  height?: number;
  width?: number;
  fit?: BoxFit;
  /** Shown while a network picture loads. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be shown. */
  errorView?: ReactNode;
  alt?: string;
}

/** A cover picture keeps faces in view: it is anchored at the top; every other fit is centred. */
function pictureStyle(fit: BoxFit, width: number | undefined, height: number | undefined): CSSProperties {
  return { width, height, objectFit: fit, objectPosition: fit === "cover" ? "top center" : "center" };
}

/** One view for every picture a page shows from a text: an asset or a network photo. */
export function AppImageView({
  source,
  height,
  width,
  fit = "cover",
  placeholder,
  errorView,
  alt = "",
}: AppImageViewProps) {
  const trimmed = source.trim();
  if (trimmed.startsWith("assets/")) {
    return (
      <AssetPicture
        key={trimmed}
        path={trimmed}
        style={pictureStyle(fit, width, height)}
        fallback={errorView ?? <BrokenImageView height={height} width={width} />}
        alt={alt}
      />
    );
  }
  const url = pictureSource(trimmed);
  if (url === undefined) return errorView ?? <BrokenImageView height={height} width={width} />;
  return (
    <NetworkPicture
      key={url}
      url={url}
      given={trimmed}
      style={pictureStyle(fit, width, height)}
      placeholder={placeholder ?? <LoadingBox />}
      fallback={errorView ?? <BrokenImageView height={height} width={width} />}
      alt={alt}
    />
  );
}

function LoadingBox() {
  return (
    <span className={styles.loading} data-testid="image-loading">
      <ActivityIndicator radius={10} />
    </span>
  );
}

interface PictureProps {
  style: CSSProperties;
  fallback: ReactNode;
  alt: string;
}

function AssetPicture({ path, style, fallback, alt }: PictureProps & { path: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  return (
    <img className={styles.picture} src={assetUrl(path)} alt={alt} style={style} onError={() => setFailed(true)} />
  );
}

function NetworkPicture({
  url,
  given,
  style,
  placeholder,
  fallback,
  alt,
}: PictureProps & { url: string; given: string; placeholder: ReactNode }) {
  const [phase, setPhase] = useState<"loading" | "loaded" | "failed">("loading");
  if (phase === "failed") return fallback;
  return (
    <>
      {phase === "loading" && placeholder}
      {/* Kept in the page while it loads, so the browser fetches it; shown once it has arrived. */}
      <img
        className={styles.picture}
        src={url}
        alt={alt}
        style={phase === "loading" ? { ...style, display: "none" } : style}
        onLoad={() => setPhase("loaded")}
        onError={() => {
          BrokenPhotoRegistry.markBroken(url);
          // A path on the backend is stored and tested by callers as the path, not as the address it resolves to.
          if (!/^https?:/i.test(given)) BrokenPhotoRegistry.markBroken(given);
          setPhase("failed");
        }}
      />
    </>
  );
}
