import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { ApplicationUser } from "@/features/profile";
import type { RtcEngine } from "@/platform/rtc";
import { RtcVideoView } from "@/platform/rtc/rtc_video_view";
import type { Member } from "../../data/model/response/member";
import { EmptySeat } from "./empty_seat";
import { EqualizerIcon } from "./room_icons";
import { useLongPress } from "./use_long_press";
import styles from "./member_view.module.css";

export interface MemberViewProps {
  /** The guest on this seat; none for an empty seat. */
  member?: Member;
  isVideo: boolean;
  /** The room's engine, once it exists. */
  engine: RtcEngine | undefined;
  localUid: number;
  speaking: boolean;
  onEmptyTap: () => void;
  seatNumber: number;
  isHost: boolean;
  locked: boolean;
  isManager: boolean;
  onLongPress?: () => void;
  earnedEggs: number;
}

/** The uid a taken video seat shows: the local camera (0) for the local user, else the member's RTC uid. */
export function seatVideoUid(member: Member, localUid: number): number | undefined {
  const uid = decimalUid(member.videoId);
  if (uid === undefined) return undefined;
  return uid === localUid ? 0 : uid;
}

/** A decimal RTC uid, or nothing when the text is absent or not a decimal number. */
export function decimalUid(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/** One seat of a multi-guest room. */
export function MemberView({
  member,
  isVideo,
  engine,
  localUid,
  speaking,
  onEmptyTap,
  seatNumber,
  isHost,
  locked,
  isManager,
  onLongPress,
  earnedEggs,
}: MemberViewProps) {
  const press = useLongPress(onLongPress);
  const taken = member !== undefined;
  const ring = isHost ? "host" : speaking ? "speaking" : isManager ? "manager" : "plain";
  const videoUid = member && isVideo ? seatVideoUid(member, localUid) : undefined;
  return (
    <div
      className={styles.card}
      data-testid="member-view"
      data-seat={seatNumber}
      data-ring={ring}
      data-host={isHost || undefined}
      data-speaking={(taken && speaking) || undefined}
      {...press}
    >
      {!member ? (
        <EmptySeat seatNumber={seatNumber} locked={locked} onTap={locked ? undefined : onEmptyTap} />
      ) : isVideo ? (
        engine && videoUid !== undefined ? (
          <RtcVideoView engine={engine} uid={videoUid} className={styles.video} />
        ) : null
      ) : (
        <div className={styles.audio}>
          <UserAvatarView
            user={
              new ApplicationUser({
                id: member.userId,
                name: member.name,
                username: member.name,
                avatar: member.avatar,
              })
            }
            radius={15}
            openDetails={false}
          />
        </div>
      )}
      {taken && speaking && <div className={styles.wave} data-testid="speaking-wave" />}
      <span className={isHost ? styles.labelHost : styles.label} data-testid="seat-label">
        {isHost ? `👑 ${seatNumber}` : isManager ? `🛡 ${seatNumber}` : String(seatNumber)}
      </span>
      {taken && earnedEggs > 0 && <span className={styles.eggs} data-testid="seat-eggs">{`${earnedEggs}🥚`}</span>}
      {member && (
        <span className={styles.nameBar}>
          <span className={styles.name}>{member.name ?? ""}</span>
          {speaking && <EqualizerIcon size={12} className={styles.equaliser} data-testid="speaking-equaliser" />}
        </span>
      )}
    </div>
  );
}
