/*
 * Draws the form on which a host prepares a room and joins the form's controller to the app's
 * services. A factory builds the controller together with the livestream bloc: creation requests
 * flow from the controller into the bloc, and the bloc's answers flow back through a subscription.
 * The view reads the controller's snapshot for the form and the bloc's state for the waiting
 * button, and sends each tap or keystroke to a controller method. Closing needs care, since a
 * creation may still be pending, so the bloc outlives the page until that answer has been handled.
 */
import { useEffect, useSyncExternalStore, type ReactNode } from "react";
import { useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt, ptf } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { usePageController, type PageLifetime } from "@/core/navigation/use_page_controller";
import { useRouter } from "@/core/navigation/router_context";
import type { AppRouter } from "@/core/route/app_router";
import { JoinLivestreamRoute } from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { CloseIcon } from "@/core/theme/icons";
import { EditIcon, VideocamIcon } from "@/core/widget/shared_view_icons";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VuroSectionTitle } from "@/core/theme/vuro_section_title";
import { VuroSwitch } from "@/core/theme/vuro_switch";
import { assetUrl } from "@/core/widget/asset_url";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { CloudStorageRepositoryToken } from "@/features/cloud_storage";
import { IProfileRepositoryToken } from "@/features/profile";
import { ILivestreamRepositoryToken } from "../../data/repository/i_livestream_repository";
import { CameraPreviewView } from "@/platform/camera/camera_preview_view";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { PlatformTokens } from "@/platform/platform_services";
import { isMultiGuestKind, isVideoKind, ZireStreamType } from "../../data/model/enums/zire_stream_type";
import { BeautyEffect } from "../beauty_effect";
import { LivestreamEvent } from "../bloc/livestream_event";
import { LivestreamBlocToken } from "../bloc/livestream_bloc_token";
import {
  CameraSwitchIcon,
  FaceOffIcon,
  FaceRetouchIcon,
  KeyIcon,
  LockIcon,
  PremiumIcon,
  PublicIcon,
  AddIcon,
} from "../widget/entry_icons";
import { PASSWORD_MAX, SEAT_CHOICES, TITLE_MAX, ZireStreamingSetupController } from "./zire_streaming_setup_controller";
import styles from "./zire_streaming_setup_page.module.css";

/**
 * The order of the cards in the grid. A kind that is not listed here cannot be chosen on this
 * page.
 */
const MODE_ORDER: readonly ZireStreamType[] = [
  ZireStreamType.Video,
  ZireStreamType.Audio,
  ZireStreamType.MultiGuestVideo,
  ZireStreamType.MultiGuestAudio,
];

/**
 * There is no default case, so under strict type checks a kind added to the enum fails to compile
 * until it gets its texts here.
 */
function modeTexts(type: ZireStreamType): { emoji: string; title: string; subtitle: string } {
  switch (type) {
    case ZireStreamType.Video:
      return { emoji: "🎥", title: pt("Video", "Video · 영상"), subtitle: pt("1 host video live", "1인 영상 방송") };
    case ZireStreamType.Audio:
      return {
        emoji: "🎙️",
        title: pt("Audio", "Audio · 보이스"),
        subtitle: pt("1 host voice live", "1인 보이스 방송"),
      };
    case ZireStreamType.MultiGuestAudio:
      return {
        emoji: "🎧",
        title: pt("Multi Guest Audio", "멀티 보이스"),
        subtitle: pt("2 · 4 · 6 · 8 seats", "2 · 4 · 6 · 8인 게스트"),
      };
    case ZireStreamType.MultiGuestVideo:
      return {
        emoji: "🎬",
        title: pt("Multi Guest Video", "멀티 영상"),
        subtitle: pt("2 · 4 · 6 · 8 seats", "2 · 4 · 6 · 8인 게스트"),
      };
  }
}

/** The columns of a seat map: two up to four seats, three for five or six, four above. */
export function seatColumns(seats: number): number {
  // For the counts on offer, 2 seats fill one row of two, while 4, 6 and 8 each fill two rows, of
  // two, three and four.
  return seats <= 4 ? 2 : seats <= 6 ? 3 : 4;
}

/**
 * Keeps no state of its own: the grid tells it whether it is selected, and a tap only reports
 * back. The selection is also given as aria-pressed, so it does not rest on the styling alone.
 */
export function LivestreamModeCard({
  type,
  selected,
  onTap,
}: {
  type: ZireStreamType;
  selected: boolean;
  onTap: () => void;
}) {
  const texts = modeTexts(type);
  return (
    <button
      type="button"
      className={selected ? `${styles.modeCard} ${styles.modeCardSelected}` : styles.modeCard}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.modeEmoji}>{texts.emoji}</span>
      <span className={styles.modeTitle}>{texts.title}</span>
      <span className={styles.modeSubtitle}>{texts.subtitle}</span>
      {selected && <span className={styles.modeCheck}>✓</span>}
    </button>
  );
}

/**
 * Exactly the card whose kind equals `selected` is marked. A tap on that card is still reported,
 * which for a multi-guest kind resets the seat count.
 */
export function LivestreamModeGrid({
  selected,
  onSelect,
}: {
  selected: ZireStreamType;
  onSelect: (type: ZireStreamType) => void;
}) {
  return (
    <div className={styles.modeGrid} role="group" aria-label={pt("Choose live mode", "방송 모드 선택")}>
      {MODE_ORDER.map((type) => (
        <LivestreamModeCard key={type} type={type} selected={type === selected} onTap={() => onSelect(type)} />
      ))}
    </div>
  );
}

/**
 * `seats` counts the host. For 4 seats the heading says 3 guests can join, index 0 becomes the
 * host's tile, and indexes 1 to 3 become Guest 1 to Guest 3, so the index doubles as the guest
 * number.
 */
function SeatMapPreview({ seats }: { seats: number }) {
  // Computed once for both the data-columns attribute and the grid template, so the two cannot
  // disagree.
  const columns = seatColumns(seats);
  return (
    <div className={styles.seatMap} data-testid="seat-map" data-columns={columns}>
      <span className={styles.seatMapLine}>
        {ptf("Seat preview · {guests} guests can join", "좌석 배치 · 게스트 {guests}명 입장", { guests: seats - 1 })}
      </span>
      <div className={styles.seatTiles} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
        {Array.from({ length: seats }, (_, i) =>
          i === 0 ? (
            <span key={i} className={`${styles.seatTile} ${styles.hostSeat}`}>
              <PremiumIcon size={16} />
              {pt("Host", "방장")}
            </span>
          ) : (
            <span key={i} className={styles.seatTile}>
              <AddIcon size={16} />
              {ptf("Guest {i}", "게스트 {i}", { i })}
            </span>
          ),
        )}
      </div>
    </div>
  );
}

function PreviewRoundButton({
  icon,
  label,
  onTap,
  active,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  active: boolean;
}) {
  return (
    <button
      type="button"
      className={active ? `${styles.roundButton} ${styles.roundButtonActive}` : styles.roundButton}
      onClick={onTap}
    >
      <span className={styles.roundIcon}>{icon}</span>
      <span>{label}</span>
    </button>
  );
}

/** Hidden screen is the phone's "inactive", shown again its "resumed". */
function watchVisibility(onChange: (change: "inactive" | "resumed") => void): () => void {
  // Reads the state at the time of the event. "resumed" is reported whether or not a camera was
  // paused; the controller ignores it unless it had released one for the background.
  const listener = () => onChange(document.visibilityState === "hidden" ? "inactive" : "resumed");
  document.addEventListener("visibilitychange", listener);
  // Removal needs the very same function object that was added, which is why the listener is held
  // in a constant.
  return () => document.removeEventListener("visibilitychange", listener);
}

// The room machine is made with the page entry, as the controller that feeds it: a machine of the view would be the
// one of whichever render made the controller, which React may throw away (it does while other updates land, such
// as unread counts arriving), and the created room would then be answered to a machine no one listens to.
function createController(page: PageLifetime, router: AppRouter) {
  const overlay = appLoadingOverlay();
  // Kept in a constant because the request port, the subscription and the closing steps below must
  // all use one and the same bloc.
  const bloc = getIt.get(LivestreamBlocToken);
  const controller = new ZireStreamingSetupController({
    camera: getIt.get(PlatformTokens.camera),
    // Only posts the event. The result arrives through the subscription made below, so the
    // controller's call returns before the room exists.
    createLivestream: (request) => bloc.add(LivestreamEvent.createLivestream(request)),
    getProfile: () => getIt.get(IProfileRepositoryToken).getProfile(),
    uploadFile: (file, options) => getIt.get(CloudStorageRepositoryToken).uploadFile(file, options),
    overlay,
    showErrorToast: (text) => void ToastSevices.showErrorToast(text),
    passwordRequiredText: () => tr().passwordRequiredValidationMessage,
    // Writes to a value shared on BeautyEffect, so the choice can be read outside this page. The
    // setup form itself draws its switch from the snapshot.
    writeBeautyPreference: (on) => (BeautyEffect.preference = on),
    enterRoom: (joinRequest) => {
      // Replaces this page instead of adding one on top, so going back from the room does not lead
      // to the used form.
      if (page.isShown()) void router.replace(JoinLivestreamRoute({ joinRequest }));
    },
    // Goes straight to the repository rather than through the bloc. This call may come from a late
    // answer, right before the bloc is closed, and must not depend on it.
    leaveRoom: (id) => void getIt.get(ILivestreamRepositoryToken).leaveZireStream(id),
    isShown: page.isShown,
  });
  // Subscribed here, ahead of the waiting listener in dispose, because the controller has to hear
  // a late answer before close() cuts it off.
  const stopAnswers = bloc.subscribe((state) => controller.onLivestreamState(state));
  const unwatch = watchVisibility((change) => void controller.onLifecycle(change));
  // Stops the controller's subscription first, so nothing the bloc does while closing reaches it.
  const close = () => {
    stopAnswers();
    void bloc.close();
  };
  return {
    controller,
    bloc,
    // The order matters. The visibility listener goes first, so no return to the screen can reopen
    // the camera; then the controller lets go of the camera and overlay; the bloc comes last, at
    // once or after its pending answer.
    dispose: () => {
      unwatch();
      // Done before waiting for the answer, so the controller is already disposed when it arrives.
      // If the host closes the page while room 31 is being created, the success then leads to
      // leaveRoom(31) instead of entering, and an error shows no toast.
      controller.dispose();
      // A room still being created when the page goes is answered first, so that the controller can end it.
      if (bloc.state.type !== "loading") return close();
      // Lives on after the page is gone and removes itself with the first state that is not
      // "loading", whether success or error.
      const stopWaiting = bloc.subscribe((state) => {
        if (state.type === "loading") return;
        // Unsubscribes before closing, so this listener cannot run close() a second time.
        stopWaiting();
        close();
      });
    },
  };
}

/** Where a host prepares a room (title, kind, seats, privacy, beauty, camera preview) and goes live. */
export function ZireStreamingSetupPage(_props: RoutePageProps<undefined>) {
  const router = useRouter();
  // Both come from the same factory call, so the bloc watched for loading is the one that the
  // controller's requests go to.
  const { controller, bloc } = usePageController((page) => createController(page, router));
  // Used below just for the waiting look of the button. Entering the room and showing errors are
  // left to the controller's own subscription, so they do not depend on a render.
  const blocState = useBlocState(bloc);
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // `void` makes the effect return undefined. Returning the promise would hand React something it
  // expects to be a cleanup function.
  useEffect(() => void controller.loadGuide(), [controller]);

  const video = isVideoKind(s.type);
  const multi = isMultiGuestKind(s.type);
  // Both conditions are needed, because a camera started for a video kind is not stopped by
  // choosing an audio one. After Video then Audio, the camera is still in the snapshot but `video`
  // is false, so the background image and no round buttons are shown.
  const preview = video && s.camera !== undefined;
  // Covers only the creation request. While the cover picture is taken and uploaded, before the
  // request goes out, the controller shows the loading overlay instead.
  const loading = blocState.type === "loading";

  // What appears depends on the kind: seat choices for multi-guest rooms, the beauty card for
  // video kinds, and the flip and beauty buttons only while a preview is running. The password
  // field exists only for a private room, but its text stays in the snapshot, so switching to
  // public and back keeps it. Both inputs show the snapshot's value and share their length limits
  // with the controller, which cuts the text again itself. The beauty card sets a given value
  // while the round button toggles; both end in setBeauty and so stay in step.
  return (
    <div className={styles.page}>
      <div className={styles.background} aria-hidden>
        {preview && s.camera !== undefined ? (
          <CameraPreviewView camera={s.camera} className={styles.preview} />
        ) : (
          <img className={styles.backgroundImage} src={assetUrl("assets/images/livestreamingbackground.png")} alt="" />
        )}
        <div className={preview ? styles.previewScrim : styles.scrim} />
      </div>

      <header className={styles.topBar}>
        <label className={styles.titleField}>
          <EditIcon size={18} />
          <input
            aria-label={pt("Live title", "방송 제목")}
            value={s.title}
            maxLength={TITLE_MAX}
            placeholder={pt("Add a live title…", "방송 제목을 입력하세요…")}
            onChange={(e) => controller.setTitle(e.target.value)}
          />
        </label>
        <button
          type="button"
          className={styles.closeButton}
          aria-label={pt("Close", "닫기")}
          onClick={() => void router.pop()}
        >
          <CloseIcon size={20} />
        </button>
      </header>

      <div className={styles.scroll}>
        <VuroSectionTitle
          title={pt("Choose live mode", "방송 모드 선택")}
          trailing={pt("Tap one", "하나를 선택하세요")}
        />
        <LivestreamModeGrid selected={s.type} onSelect={(type) => controller.selectType(type)} />

        {multi && (
          <>
            <VuroSectionTitle
              title={pt("How many seats?", "게스트 좌석 수")}
              trailing={pt("Includes host", "호스트 포함")}
            />
            <div className={styles.seatChips} role="group" aria-label={pt("How many seats?", "게스트 좌석 수")}>
              {SEAT_CHOICES.map((n) => (
                <button
                  key={n}
                  type="button"
                  className={n === s.maxAllow ? `${styles.seatChip} ${styles.seatChipSelected}` : styles.seatChip}
                  aria-pressed={n === s.maxAllow}
                  onClick={() => controller.setSeats(n)}
                >
                  {ptf("{n} seats", "{n}인", { n })}
                </button>
              ))}
            </div>
            <SeatMapPreview seats={s.maxAllow} />
          </>
        )}

        <VuroGlassCard className={styles.card}>
          <div className={styles.cardRow}>
            <span className={s.isPrivate ? styles.lockIcon : styles.globeIcon}>
              {s.isPrivate ? <LockIcon size={22} /> : <PublicIcon size={22} />}
            </span>
            <span className={styles.cardTexts}>
              <span className={styles.cardTitle}>
                {s.isPrivate ? pt("Private room", "비공개 방") : pt("Public room", "공개 방")}
              </span>
              <span className={styles.cardSubtitle}>
                {s.isPrivate
                  ? pt("Only people with the password can join", "비밀번호를 아는 사람만 입장합니다")
                  : pt("Anyone on Rozaz can discover and join", "누구나 Discover에서 보고 입장할 수 있어요")}
              </span>
            </span>
            <VuroSwitch
              value={s.isPrivate}
              label={pt("Private room", "비공개 방")}
              onChanged={(on) => controller.setPrivate(on)}
            />
          </div>
          {s.isPrivate && (
            <label className={styles.passwordField}>
              <KeyIcon size={18} />
              <input
                aria-label={pt("Room password", "입장 비밀번호")}
                placeholder={pt("Room password", "입장 비밀번호")}
                value={s.password}
                maxLength={PASSWORD_MAX}
                autoComplete="off"
                onChange={(e) => controller.setPassword(e.target.value)}
              />
            </label>
          )}
        </VuroGlassCard>

        {video && (
          <VuroGlassCard className={styles.card}>
            <div className={styles.cardRow}>
              <span className={styles.sparkle}>✨</span>
              <span className={styles.cardTexts}>
                <span className={styles.cardTitle}>{pt("Beauty filter", "뷰티 필터")}</span>
                <span className={styles.cardSubtitle}>
                  {s.beautyOn ? pt("ON · skin smooth & brighten", "켜짐 · 피부 보정 · 톤업") : pt("OFF", "꺼짐")}
                </span>
              </span>
              <VuroSwitch
                value={s.beautyOn}
                label={pt("Beauty filter", "뷰티 필터")}
                onChanged={(on) => controller.setBeauty(on)}
              />
            </div>
          </VuroGlassCard>
        )}

        {s.showGuide && (
          <div className={styles.guide} data-testid="host-guide">
            <span className={styles.guideHeading}>{pt("💰 Host earnings guide", "💰 호스트 수익 안내")}</span>
            <span className={styles.guideLines}>
              {pt(
                "· Zire gifts: gifts sent by viewers are added to your balance\n· Voice / Video call: per-minute eggs you set\n· 1:1 note: +5 eggs each time a man opens your note\n· Greeting: auto-earned whenever a man listens",
                "· 라이브 선물: 시청자가 보낸 선물 계란이 내 잔액으로 적립\n· 보이스·영상 콜: 분당 설정한 계란 적립\n· 1:1 쪽지: 남자가 내 쪽지를 열 때마다 +5계란\n· 인사말: 녹음해 두면 남자가 들을 때마다 자동 적립",
              )}
            </span>
          </div>
        )}
      </div>

      <footer className={styles.bottom}>
        {preview && (
          <div className={styles.roundButtons}>
            <PreviewRoundButton
              icon={<CameraSwitchIcon size={22} />}
              label={pt("Flip", "전환")}
              active={false}
              onTap={() => void controller.flipCamera()}
            />
            <PreviewRoundButton
              icon={s.beautyOn ? <FaceRetouchIcon size={22} /> : <FaceOffIcon size={22} />}
              label={pt("Beauty", "뷰티")}
              active={s.beautyOn}
              onTap={() => controller.toggleBeauty()}
            />
          </div>
        )}
        <VuroGoldButton
          height={52}
          pink={s.isPrivate}
          loading={loading}
          icon={<VideocamIcon size={20} />}
          label={loading ? tr().pleaseWait : pt("Go Zire", "Go Zire · 방송 시작")}
          onTap={() => void controller.goZire()}
        />
      </footer>
    </div>
  );
}
