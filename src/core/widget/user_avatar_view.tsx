import { useState, type CSSProperties, type HTMLAttributes, type KeyboardEvent } from "react";
import type { ApplicationUser } from "@/features/profile";
import { cx } from "../theme/cx";
import { navigatorKey } from "../navigation/navigator_key";
import { UserDetailsRoute } from "../route/app_routes";
import { BrokenPhotoRegistry } from "../utils/broken_photo_registry";
import { pictureSource } from "../utils/loadable_image_url";
import { isAlivePhotoUrl } from "../utils/photo_sort";
import { frameTierOf, type AvatarFrameTier } from "./avatar_frame_tier";
import { AvatarFrames } from "./avatar_frames";
import { assetUrl } from "./asset_url";
import styles from "./user_avatar_view.module.css";

export interface UserAvatarViewProps {
  user: ApplicationUser;
  /** The photo circle's radius. */
  radius: number;
  /** Without `onTap`, a tap opens the user's details page. */
  openDetails?: boolean;
  onTap?: () => void;
  /** Lay the tier frame around the photo. */
  showFrame?: boolean;
  /** The user is a premium (VIP) member. */
  premium?: boolean;
  /** Forces this frame, unless `couple` is set. */
  tier?: AvatarFrameTier;
  /** Forces the couple frame. */
  couple?: boolean;
  /**
   * For avatars that come and go by the dozen a second (a live room's comment bubbles): the frame is drawn by one
   * style rule per tier, so a new avatar is one element less and asks for no picture of its own. A frame picture
   * that cannot be loaded draws nothing either way.
   */
  frameFromStyle?: boolean;
}

type Photo = { kind: "asset"; url: string } | { kind: "network"; url: string } | { kind: "initial" };

function photoOf(avatar: string | undefined): Photo {
  const trimmed = (avatar ?? "").trim();
  if (trimmed.startsWith("assets/")) return { kind: "asset", url: assetUrl(trimmed) };
  if (!isAlivePhotoUrl(trimmed)) return { kind: "initial" };
  const url = pictureSource(trimmed);
  return url === undefined ? { kind: "initial" } : { kind: "network", url };
}

/** A user's photo in a circle, with the frame of the user's tier around it. */
export function UserAvatarView({
  user,
  radius,
  openDetails = true,
  onTap,
  showFrame = true,
  premium = false,
  tier,
  couple = false,
  frameFromStyle = false,
}: UserAvatarViewProps) {
  const diameter = radius * 2;
  const side = showFrame ? AvatarFrames.sideFor(diameter) : diameter;
  const tap =
    onTap ??
    (openDetails && user.id > 0
      ? () => void navigatorKey.currentState?.push(UserDetailsRoute({ id: user.id }))
      : undefined);
  const frameTier = frameTierOf({ couple, tier, userIsCouple: user.isCouple, premium, eggs: user.eggs });
  const photo = photoOf(user.avatar);
  const onKeyDown = (event: KeyboardEvent) => {
    if (tap !== undefined && (event.key === "Enter" || event.key === " ")) {
      event.preventDefault();
      tap();
    }
  };
  const tapProps =
    tap === undefined
      ? {}
      : { role: "button", tabIndex: 0, "aria-label": user.namePlaceholder, onClick: tap, onKeyDown };
  // An initial with no frame is one element: rows of chats and lists draw many of them.
  if (!showFrame && photo.kind === "initial") {
    return (
      <PlainInitial
        name={user.namePlaceholder}
        radius={radius}
        className={cx(styles.plainInitial, tap !== undefined && styles.tappable)}
        {...tapProps}
      />
    );
  }
  const styledFrame = showFrame && frameFromStyle;
  return (
    <div
      className={cx(styles.box, tap !== undefined && styles.tappable, styledFrame && styles.styledFrame)}
      style={{ width: side, height: side }}
      data-frame-tier={showFrame ? frameTier : undefined}
      {...tapProps}
    >
      <span className={styles.photo} style={{ width: diameter, height: diameter }}>
        <AvatarPhoto
          key={photo.kind === "initial" ? "initial" : photo.url}
          photo={photo}
          name={user.namePlaceholder}
          radius={radius}
        />
      </span>
      {showFrame && !frameFromStyle && (
        <FrameImage key={frameTier} src={assetUrl(AvatarFrames.assetOf(frameTier))} side={side} />
      )}
    </div>
  );
}

function AvatarPhoto({ photo, name, radius }: { photo: Photo; name: string; radius: number }) {
  const [phase, setPhase] = useState<"loading" | "loaded" | "failed">("loading");
  if (photo.kind === "initial" || phase === "failed") return <InitialCircle name={name} radius={radius} />;
  const fail = () => {
    // Assets are our own files: only a photo from the network is remembered as broken.
    if (photo.kind === "network") BrokenPhotoRegistry.markBroken(photo.url);
    setPhase("failed");
  };
  return (
    <>
      {photo.kind === "network" && phase === "loading" && (
        <span className={styles.loading} data-testid="avatar-loading" />
      )}
      <img
        className={photo.kind === "network" ? `${styles.image} ${styles.fadeIn}` : styles.image}
        src={photo.url}
        alt=""
        data-loaded={phase === "loaded" ? "" : undefined}
        onLoad={() => setPhase("loaded")}
        onError={fail}
      />
    </>
  );
}

// The first character of the user's own text, which may be a bidirectional control: isolated, like the name.
const initialOf = (name: string) => Array.from(name)[0] ?? "";

function InitialCircle({ name, radius, inFlow = false }: { name: string; radius: number; inFlow?: boolean }) {
  const style: CSSProperties = { fontSize: radius };
  return (
    <span
      className={inFlow ? `${styles.initial} ${styles.initialInFlow}` : styles.initial}
      style={style}
      data-testid="avatar-initial"
      dir="auto"
    >
      {initialOf(name)}
    </span>
  );
}

/**
 * The initial in its circle without the frame's positioned boxes: the circle that clips is the avatar itself, an
 * inline block whose bottom edge is its baseline as the framed form's is, and the letter's circle fills it in flow.
 */
function PlainInitial({
  name,
  radius,
  className,
  ...tapProps
}: { name: string; radius: number; className: string } & HTMLAttributes<HTMLSpanElement>) {
  const diameter = radius * 2;
  return (
    <span className={className} style={{ width: diameter, height: diameter }} {...tapProps}>
      <InitialCircle name={name} radius={radius} inFlow />
    </span>
  );
}

function FrameImage({ src, side }: { src: string; side: number }) {
  const [missing, setMissing] = useState(false);
  if (missing) return null;
  return (
    <img
      className={styles.frame}
      src={src}
      alt=""
      aria-hidden="true"
      width={side}
      height={side}
      onError={() => setMissing(true)}
      data-testid="avatar-frame"
    />
  );
}
