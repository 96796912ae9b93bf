/*
 * Draws the call page from a view state and reports taps through the given actions, holding no
 * call state itself. There are two layouts: the peer's video with a header and a draggable own
 * preview, or a background with the avatar in the centre. CallScreenView picks one from the call
 * type, the remote uid and the engine, while the banner, the badge and the controls appear over
 * either. The state kept here is the preview's position, measured from the page and header
 * elements through refs that CallScreenView passes to OwnPreview.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from "react";
import { AppLanguage } from "@/core/i18n/app_language";
import { pt } from "@/core/i18n/pt";
import { cx } from "@/core/theme/cx";
import { VuroBackground } from "@/core/theme/vuro_background";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { TimerView } from "@/core/widget/timer_view";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import type { ApplicationUser } from "@/features/profile";
import { RtcVideoView } from "@/platform/rtc/rtc_video_view";
import type { OnGoingCallViewState } from "../page/on_going_call_controller";
import {
  CallEndIcon,
  CameraIcon,
  CameraOffIcon,
  EarpieceIcon,
  FlipCameraIcon,
  GiftIcon,
  LoudspeakerIcon,
  MicIcon,
  MicOffIcon,
  RetouchIcon,
  RetouchOffIcon,
} from "./call_icons";
import { CallPulseAvatar, initialOf } from "./call_pulse_avatar";
import { FreeCallBadge } from "./free_call_badge";
import styles from "./call_screen_view.module.css";

/**
 * Used to work out the drag limits. The card's inline style sets just its position, so the size in
 * the stylesheet has to match these two numbers for the limits to hold.
 */
const PREVIEW_W = 154;
const PREVIEW_H = 192;
const GREEN = "#3DDC97";
const PALE_GOLD = "#FFE39A";

/**
 * The view passes these on as bare function references, as in onClick={actions.retry}, so an
 * implementation must not rely on "this".
 */
export interface CallScreenActions {
  retry(): void;
  toggleMute(): void;
  toggleSpeaker(): void;
  toggleCamera(): void;
  flipCamera(): void;
  toggleBeauty(): void;
  openGift(): void;
  end(): void;
}

export interface CallScreenViewProps {
  state: OnGoingCallViewState;
  /** Absent until the peer's details have arrived. */
  peer: ApplicationUser | undefined;
  actions: CallScreenActions;
}

/**
 * The empty name stands until the peer arrives; initialOf turns it into "?" for the avatar.
 */
const displayName = (peer: ApplicationUser | undefined) => (peer === undefined ? "" : peer.namePlaceholder);

/**
 * The timer is mounted only while connected, so no duration is shown during the ringing.
 */
function StatusPill({ connected }: { connected: boolean }) {
  const accent = connected ? GREEN : PALE_GOLD;
  return (
    <span className={styles.pill} style={{ "--pill-accent": accent } as CSSProperties} data-testid="call-status">
      <span className={styles.dot} />
      <span style={{ color: connected ? GREEN : "#d5d8e6" }}>
        {connected ? pt("Connected", "통화 중") : pt("Connecting…", "연결 중…")}
      </span>
      {connected && <TimerView />}
    </span>
  );
}

/**
 * The look picks the stylesheet class and also the accessible state: "highlighted" sets
 * aria-pressed to true, while the other looks leave the attribute out instead of setting it to
 * false.
 */
function ControlButton(props: {
  label: string;
  icon: ReactNode;
  look: "plain" | "highlighted" | "gold";
  onTap: () => void;
}) {
  return (
    <div className={styles.slot}>
      <button
        type="button"
        className={cx(styles.control, styles[props.look])}
        aria-label={props.label}
        aria-pressed={props.look === "highlighted" ? true : undefined}
        onClick={props.onTap}
      >
        <span className={styles.circle}>{props.icon}</span>
        <span className={styles.label}>{props.label}</span>
      </button>
    </div>
  );
}

/**
 * Where the own preview may go inside the call page's own box (in a window wider than the phone column the page is
 * narrower than the window): below the peer's name card, which spans the page's width, and above the controls.
 */
function previewBounds(page: HTMLElement | null, header: HTMLElement | null) {
  // The window's size stands in while the page element is absent.
  const width = page?.clientWidth ?? window.innerWidth;
  const height = page?.clientHeight ?? window.innerHeight;
  // Keeps 8 pixels below the header and never goes above 60. A header at 50 with a height of 70
  // gives 128; one at 10 with a height of 30 would give 48, so 60 is used.
  const top = header === null ? 60 : Math.max(60, header.offsetTop + header.offsetHeight + 8);
  // These limit the card's top left corner, hence its own size is subtracted. A page of 400 by 800
  // gives a maxLeft of 246 and a maxTop of 508, which leaves 100 free at the bottom.
  return { maxLeft: width - PREVIEW_W, top, maxTop: height - PREVIEW_H - 100 };
}

/** The own camera in a small card that can be dragged, kept clear of the top bar, the name card and the controls. */
function OwnPreview({
  state,
  page,
  header,
}: {
  state: OnGoingCallViewState;
  page: RefObject<HTMLDivElement | null>;
  header: RefObject<HTMLDivElement | null>;
}) {
  // Undefined until the first measurement, and nothing is drawn before that, so the card does not
  // flash in a wrong corner.
  const [position, setPosition] = useState<{ x: number; y: number } | undefined>(undefined);
  // Where the pointer and the card were at the press. It is not drawn, so a ref saves a render.
  const drag = useRef<{ x: number; y: number; left: number; top: number } | undefined>(undefined);
  // Places the card once after mounting, since the refs keep their identity. On a page 400 wide x
  // becomes 236, which is 10 from the right edge; y is the header's limit, but at least 70.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const bounds = previewBounds(page.current, header.current);
      setPosition({ x: bounds.maxLeft - 10, y: Math.max(70, bounds.top) });
    });
    // An unmount before the frame must not set a position afterwards.
    return () => cancelAnimationFrame(frame);
  }, [page, header]);
  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (state.engine === undefined || position === undefined) return null;
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // With the pointer captured, move and up events keep reaching the card when a quick drag runs
    // ahead of it.
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { x: e.clientX, y: e.clientY, left: position.x, top: position.y };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    // A mouse moving over the card without a press arrives here too.
    if (start === undefined) return;
    // Measured again on each move, because the window may be resized or the header may grow when
    // the peer's name arrives.
    const { maxLeft, top, maxTop } = previewBounds(page.current, header.current);
    // The position is the start plus the whole distance travelled, not a sum of small steps, so
    // hitting a limit causes no drift. From a left of 236, pressing at x 300 and moving to 100
    // gives 36; moving on to 20 gives -44, which is held at 0.
    setPosition({
      x: Math.min(Math.max(start.left + e.clientX - start.x, 0), maxLeft),
      y: Math.min(Math.max(start.top + e.clientY - start.y, top), maxTop),
    });
  };
  // Serves pointer cancel as well, so an interrupted gesture does not leave the card following
  // later moves.
  const onUp = () => {
    drag.current = undefined;
  };
  return (
    <div
      className={styles.preview}
      data-testid="own-preview"
      style={{ left: position.x, top: position.y }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <RtcVideoView engine={state.engine} uid={0} />
    </div>
  );
}

/** What the call page shows: the peer's video or the house background, the peer, the banner, the badge, the controls. */
export function CallScreenView({ state, peer, actions }: CallScreenViewProps) {
  const pageRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  // The three conditions belong together: an audio call stays on the centre stage even with a
  // remote uid, and a video call shows that stage whenever the peer's uid or the engine is absent.
  // The own preview depends on this as well.
  const showVideo = state.isVideo && state.remoteUid !== undefined && state.engine !== undefined;
  const name = displayName(peer);
  const free = state.freeCall;
  // A language code that begins with "ko" in either case, such as "ko-KR", takes the Korean title;
  // any other takes the English one. Without a free call there is no title.
  const title =
    free === undefined ? undefined : AppLanguage.code.toLowerCase().startsWith("ko") ? free.titleKo : free.titleEn;
  // The preview and the header hang on the same condition and so mount in the same commit. React
  // fills the refs before it runs effects, so the header can be measured when OwnPreview places
  // itself.
  return (
    <div className={styles.page} data-testid="call-screen" ref={pageRef}>
      <div className={styles.main}>
        {showVideo ? <RtcVideoView engine={state.engine} uid={state.remoteUid} /> : <VuroBackground goldGlow />}
      </div>
      {showVideo && <OwnPreview state={state} page={pageRef} header={headerRef} />}
      {showVideo ? (
        <div className={styles.header} data-testid="peer-header" ref={headerRef}>
          <VuroGlassCard padding={{ left: 10, right: 10, top: 8, bottom: 8 }} radius={18}>
            <div className={styles.headerRow}>
              {peer !== undefined && <UserAvatarView user={peer} radius={12} openDetails={false} />}
              <div style={{ minWidth: 0 }}>
                <div className={styles.headerName}>{name}</div>
                <StatusPill connected={state.isConnected} />
              </div>
            </div>
          </VuroGlassCard>
        </div>
      ) : (
        <div className={styles.stage}>
          <CallPulseAvatar user={peer} radius={58} pulsing={!state.isConnected} fallbackInitial={initialOf(name)} />
          <div className={styles.stageName}>{name}</div>
          <div className={styles.stagePill}>
            <StatusPill connected={state.isConnected} />
          </div>
        </div>
      )}
      {state.connectionError !== undefined && (
        <div className={styles.banner} role="alert">
          <span className={styles.bannerText}>{state.connectionError}</span>
          <button type="button" className={styles.retry} onClick={actions.retry}>
            {pt("Retry", "다시 연결")}
          </button>
        </div>
      )}
      {free !== undefined && (
        <div className={styles.badge} style={{ top: state.isVideo ? 18 : 130 }}>
          <FreeCallBadge
            remainingSeconds={state.freeRemainingSeconds}
            costPerMinute={state.costPerMinute}
            freeEnded={state.freeEnded}
            isCaller={state.isCaller}
            title={title}
          />
        </div>
      )}
      <div className={styles.panel}>
        <div className={styles.handle} />
        <div className={styles.row}>
          <ControlButton
            label={state.muted ? pt("Unmute", "음소거 해제") : pt("Mute", "음소거")}
            icon={state.muted ? <MicOffIcon size={22} /> : <MicIcon size={22} />}
            look={state.muted ? "highlighted" : "plain"}
            onTap={actions.toggleMute}
          />
          <ControlButton
            label={state.speakerOn ? pt("Speaker", "스피커") : pt("Earpiece", "수화부")}
            icon={state.speakerOn ? <LoudspeakerIcon size={22} /> : <EarpieceIcon size={22} />}
            look={state.speakerOn ? "plain" : "highlighted"}
            onTap={actions.toggleSpeaker}
          />
          {state.isVideo && (
            <>
              <ControlButton
                label={state.cameraOff ? pt("Camera on", "카메라 켜기") : pt("Camera off", "카메라 끄기")}
                icon={state.cameraOff ? <CameraOffIcon size={22} /> : <CameraIcon size={22} />}
                look={state.cameraOff ? "highlighted" : "plain"}
                onTap={actions.toggleCamera}
              />
              <ControlButton
                label={pt("Flip", "전환")}
                icon={<FlipCameraIcon size={22} />}
                look="plain"
                onTap={actions.flipCamera}
              />
              <ControlButton
                label={pt("Beauty", "뷰티")}
                icon={state.beautyOn ? <RetouchIcon size={22} /> : <RetouchOffIcon size={22} />}
                look={state.beautyOn ? "highlighted" : "plain"}
                onTap={actions.toggleBeauty}
              />
            </>
          )}
          <ControlButton
            label={pt("Gift", "선물")}
            icon={<GiftIcon size={22} />}
            look="gold"
            onTap={actions.openGift}
          />
        </div>
        <button
          type="button"
          className={cx(styles.control, styles.end)}
          aria-label={pt("End", "종료")}
          onClick={actions.end}
        >
          <span className={styles.endCircle}>
            <CallEndIcon size={28} />
          </span>
          <span className={styles.endLabel}>{pt("End", "종료")}</span>
        </button>
      </div>
    </div>
  );
}
