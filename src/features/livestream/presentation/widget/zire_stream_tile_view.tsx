/*
 * Draws the tiles that stand for live rooms, in a featured and a regular layout. Both hand their
 * room, corner radius and spoken label to a shared shell, which is the actual button and takes
 * care of the cover picture, and both pass their texts and chips in as its children. The shell's
 * loading state decides whether the background picture, the room's thumbnail or both are in the
 * page.
 */
import { useState, type ReactNode } from "react";
import { pictureSource } from "@/core/utils/loadable_image_url";
import { pt, ptf } from "@/core/i18n/pt";
import { assetUrl } from "@/core/widget/asset_url";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import type { GetZireStreamResponse } from "../../data/model/response/get_zire_stream_response";
import type { ZireStream } from "../../data/model/response/zire_stream";
import { formatViewerCount } from "../zire_stream_rules";
import { EyeIcon } from "./entry_icons";
import styles from "./zire_stream_tile_view.module.css";

const BACKGROUND = "assets/images/livestreamingbackground.png";

/** The live mark of the tiles. */
export const zireText = () => pt("ZIRE", "ZIRE");

/**
 * The extra class is added to the chip's own style and does not replace it.
 */
function GlassChip({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <span className={className === undefined ? styles.glassChip : `${styles.glassChip} ${className}`}>{children}</span>
  );
}

function ZireBadge({ text }: { text: string }) {
  return (
    <GlassChip className={styles.badge}>
      <span className={styles.dot} aria-hidden />
      {text}
    </GlassChip>
  );
}

/**
 * The visible number goes through formatViewerCount, while the aria-label carries the count as it
 * was given.
 */
function ViewerCount({ count }: { count: number }) {
  return (
    <span className={styles.viewers} aria-label={ptf("{count} viewers", "시청자 {count}명", { count })}>
      <EyeIcon size={14} />
      {formatViewerCount(count)}
    </span>
  );
}

/** The room's cover, the background picture while it loads or when it fails, a shade, and the tile's content. */
function StreamCardShell({
  room,
  radius,
  onTap,
  label,
  className,
  children,
}: {
  room: ZireStream;
  radius: number;
  onTap: () => void;
  label: string;
  /**
   * Undefined is accepted and turned into an empty string, which keeps the word "undefined" out of
   * the class list.
   */
  className: string | undefined;
  children: ReactNode;
}) {
  // Undefined when there is no usable picture; the shell then stays on the background and renders
  // no second image.
  const thumbnail = pictureSource(room.thumbnail);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // While loading, the background shows and the thumbnail is mounted at opacity 0, since it must
  // be in the page to load. After onLoad only the thumbnail is left, after onError only the
  // background.
  return (
    <button
      type="button"
      className={`${styles.shell} ${className ?? ""}`}
      style={{ borderRadius: radius }}
      onClick={onTap}
      aria-label={label}
      data-room-id={room.id}
    >
      {(thumbnail === undefined || !loaded || failed) && (
        <img className={styles.cover} src={assetUrl(BACKGROUND)} alt="" />
      )}
      {thumbnail !== undefined && !failed && (
        <img
          className={styles.cover}
          style={loaded ? undefined : { opacity: 0 }}
          src={thumbnail}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
      <span className={styles.shade} aria-hidden />
      <span className={styles.content}>{children}</span>
    </button>
  );
}

/**
 * Becomes the button's accessible name in place of the texts inside it, so privacy has to be
 * spelled out here. A private room titled "Night talk" hosted by Mina reads "Night talk · Mina
 * (private)"; without a title it is "Mina (private)".
 */
function tileLabel(response: GetZireStreamResponse): string {
  const title = response.zireStream.title ?? "";
  const name = response.user.namePlaceholder;
  const lock = response.zireStream.isPrivate ? pt(" (private)", " (비공개)") : "";
  return title === "" ? `${name}${lock}` : `${title} · ${name}${lock}`;
}

export function FeaturedZireStreamTile({ response, onTap }: { response: GetZireStreamResponse; onTap: () => void }) {
  // A missing title and an empty one are treated alike: the title line is not rendered at all.
  const title = response.zireStream.title ?? "";
  return (
    <StreamCardShell
      room={response.zireStream}
      radius={18}
      onTap={onTap}
      label={tileLabel(response)}
      className={styles.featured}
    >
      <span className={styles.topRowEnd}>
        <ZireBadge text={zireText()} />
      </span>
      <span className={styles.spacer} />
      {title !== "" && <span className={styles.featuredTitle}>{title}</span>}
      <span className={styles.bottomRow}>
        <GlassChip className={styles.nameChip}>{response.user.namePlaceholder}</GlassChip>
        <GlassChip>
          <ViewerCount count={response.count} />
        </GlassChip>
      </span>
    </StreamCardShell>
  );
}

/**
 * The regular tile puts the title in a chip beside the live badge and shows the host with avatar
 * and country. Without a title the badge is alone in the top row, which then switches to the same
 * row style as the featured tile.
 */
export function ZireStreamTile({ response, onTap }: { response: GetZireStreamResponse; onTap: () => void }) {
  const title = response.zireStream.title ?? "";
  // A missing country becomes an empty string, so its line is dropped instead of leaving an empty
  // element under the name.
  const country = response.user.country ?? "";
  return (
    <StreamCardShell
      room={response.zireStream}
      radius={16}
      onTap={onTap}
      label={tileLabel(response)}
      className={styles.tile}
    >
      <span className={title === "" ? styles.topRowEnd : styles.topRow}>
        {title !== "" && <GlassChip className={styles.titleChip}>{title}</GlassChip>}
        <ZireBadge text={zireText()} />
      </span>
      <span className={styles.spacer} />
      <span className={styles.bottomRow}>
        <span className={styles.host}>
          <span className={styles.avatar}>
            <UserAvatarView user={response.user} radius={10} openDetails={false} />
          </span>
          <span className={styles.hostTexts}>
            <span className={styles.hostName}>{response.user.namePlaceholder}</span>
            {country !== "" && <span className={styles.country}>{country}</span>}
          </span>
        </span>
        <ViewerCount count={response.count} />
      </span>
    </StreamCardShell>
  );
}
