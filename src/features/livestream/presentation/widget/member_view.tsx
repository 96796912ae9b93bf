import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { LoopAnimationController } from "@/core/widget/loop_animation_controller";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { ApplicationUser } from "@/features/profile";
import type { RtcEngine } from "@/platform/rtc";
import { RtcVideoView } from "@/platform/rtc/rtc_video_view";
import type { Member } from "../../data/model/response/member";
import { EmptySeat } from "./empty_seat";
import { paintWaves } from "./gift_fx_painters";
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

/** One cycle of the speaking waves. */
export const WAVE_PERIOD_MS = 1400;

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
  // Outlives the seat's rebuilds, so a guest who keeps speaking keeps one smooth cycle.
  const [waveClock] = useState(() => new LoopAnimationController(WAVE_PERIOD_MS));
  useEffect(() => {
    if (!speaking) {
      // The next time the guest speaks, the waves start from the beginning.
      waveClock.reset();
      return;
    }
    waveClock.repeat();
    return () => waveClock.stop();
  }, [speaking, waveClock]);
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
      {taken && speaking && <SpeakingWaves clock={waveClock} />}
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

/**
 * The seat's speaking waves on a canvas of their own: only this layer follows the wave clock, so the card around it
 * is not rebuilt on every frame.
 */
function SpeakingWaves({ clock }: { readonly clock: LoopAnimationController }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    let width = canvas.clientWidth;
    let height = canvas.clientHeight;
    const paint = () => {
      const g = canvas.getContext("2d");
      if (g === null) return;
      const ratio = window.devicePixelRatio || 1;
      if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
      if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
      g.setTransform(ratio, 0, 0, ratio, 0, 0);
      g.clearRect(0, 0, width, height);
      paintWaves(g, clock.value, width, height);
    };
    const observer =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver(() => {
            width = canvas.clientWidth;
            height = canvas.clientHeight;
            paint();
          });
    observer?.observe(canvas);
    paint();
    const stop = clock.subscribe(paint);
    return () => {
      stop();
      observer?.disconnect();
    };
  }, [clock]);
  return <canvas ref={canvasRef} className={styles.waves} data-testid="speaking-wave" aria-hidden="true" />;
}
