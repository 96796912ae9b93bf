/*
 * Shows the closing screen of a room, found by its id, and lets the viewer keep in touch with the
 * host or move on to another room. Two sources feed it: a livestream bloc, which is asked for the
 * room itself, and a controller, which holds the fan state and the recommended rooms. The room has
 * to come first, because the host's id is needed to load the fan state; until then a loading
 * placeholder is drawn. Fan taps go back to the controller, while notes, calls and joining use the
 * helpers of their own features.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { useBloc, useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController, type PageLifetime } from "@/core/navigation/use_page_controller";
import type { ZireStreamingEndRouteArgs } from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { ChevronRightIcon, CloseIcon } from "@/core/theme/icons";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { VuroSectionTitle } from "@/core/theme/vuro_section_title";
import { pictureSource } from "@/core/utils/loadable_image_url";
import { LoadingPlaceHolder } from "@/core/widget/loading_place_holder";
import { RozazGoldEggLoader } from "@/core/widget/rozaz_gold_egg_loader";
import { PersonIcon } from "@/core/widget/shared_view_icons";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { CallActionButton } from "@/features/call/views";
import { showSendNoteDialog, useNoteFlowContext } from "@/features/note/views";
import { FanService } from "@/features/user";
import { GetLivestreamsFilter } from "../../data/model/request/get_livestreams_filter";
import type { GetZireStreamResponse } from "../../data/model/response/get_zire_stream_response";
import { ILivestreamRepositoryToken } from "../../data/repository/i_livestream_repository";
import { LivestreamBlocToken } from "../bloc/livestream_bloc_token";
import { LivestreamEvent } from "../bloc/livestream_event";
import { useJoinZireStream } from "../widget/dashboard_ongoing_livestreams_view";
import { EyeIcon, TimerIcon } from "../widget/entry_icons";
import { zireText } from "../widget/zire_stream_tile_view";
import { formatSafeZireDuration } from "../zire_stream_rules";
import { ZireStreamingEndController } from "./zire_streaming_end_controller";
import styles from "./zire_streaming_end_page.module.css";

/**
 * Gives the controller its services as plain functions, so it needs neither the registry, the
 * toasts nor the language lookup directly. One FanService serves both the fan check and the toggle
 * for the life of the page.
 */
function createController(page: PageLifetime, id: number) {
  const fans = new FanService();
  return new ZireStreamingEndController(id, {
    isFan: (userId) => fans.isFan(userId),
    toggleFan: (userId) => fans.toggle(userId),
    // The repository is looked up when the list is requested, not when the controller is made.
    getLivestreams: (filter) => getIt.get(ILivestreamRepositoryToken).getLivestreams(filter),
    firstPage: () => new GetLivestreamsFilter(1),
    showErrorToast: (text) => void ToastSevices.showErrorToast(text),
    showSuccessToast: (text) => ToastSevices.showSuccesssToast(text),
    texts: {
      // Both texts are functions, so the language is resolved when a toast needs the words rather
      // than once at creation.
      becameFan: () => pt("You became a fan ⭐", "팬이 되었습니다 ⭐"),
      leftFans: () => pt("You left the fan list", "팬 가입을 취소했습니다"),
    },
    isShown: page.isShown,
  });
}

/**
 * While busy, the loader takes the place of the icon and the label stays. The button is not
 * disabled by it, so taps during that time still reach onTap.
 */
function ActionButton({
  icon,
  label,
  onTap,
  busy = false,
  passive = false,
}: {
  icon: string;
  label: string;
  onTap?: () => void;
  busy?: boolean;
  passive?: boolean;
}) {
  const content = (
    <>
      <span className={styles.actionIcon}>{busy ? <RozazGoldEggLoader size={18} glow={false} /> : icon}</span>
      <span className={styles.actionLabel}>{label}</span>
    </>
  );
  // The passive form is a span without a click handler, meant to be drawn inside another control
  // that takes the tap, as CallActionButton does with it below. onTap is ignored here.
  if (passive) return <span className={styles.action}>{content}</span>;
  // `busy || undefined` leaves the aria-busy attribute out when idle instead of writing it as
  // false.
  return (
    <button type="button" className={styles.action} onClick={onTap} aria-busy={busy || undefined}>
      {content}
    </button>
  );
}

/**
 * Falls back in steps: the host's avatar, then the room's thumbnail, then a person icon. The
 * choice between the two pictures is made before loading, so an avatar that fails to load goes
 * straight to the icon and does not try the thumbnail.
 */
function RecommendedPicture({ room }: { room: GetZireStreamResponse }) {
  const avatar = room.user.avatar ?? "";
  const thumbnail = room.zireStream.thumbnail ?? "";
  // Missing pictures were turned into "" above, so one comparison covers both null and empty. With
  // avatar "" and thumbnail "t.jpg", "t.jpg" is passed on; a source that comes back undefined
  // becomes "" and ends in the icon.
  const source = pictureSource(avatar !== "" ? avatar : thumbnail) ?? "";
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  if (source === "" || state === "failed")
    return (
      <span className={styles.picture}>
        <PersonIcon size={28} />
      </span>
    );
  // The image is mounted from the start and only made transparent while loading. Leaving it out
  // until it is "shown" would mean that onLoad never fires.
  return (
    <span className={styles.picture}>
      <img
        src={source}
        alt=""
        style={state === "shown" ? undefined : { opacity: 0 }}
        onLoad={() => setState("shown")}
        onError={() => setState("failed")}
      />
    </span>
  );
}

function RecommendedTile({ room, onTap }: { room: GetZireStreamResponse; onTap: () => void }) {
  const title = room.zireStream.title ?? "";
  // The line under the name is the title, else the host's country, else nothing: title "" with
  // country "KR" shows "KR", and with no country the span is left out.
  const below = title !== "" ? title : (room.user.country ?? "");
  return (
    <VuroGlassCard onTap={onTap} className={styles.recommended}>
      <span className={styles.recommendedRow} data-room-id={room.zireStream.id}>
        <RecommendedPicture room={room} />
        <span className={styles.recommendedTexts}>
          <span className={styles.recommendedHead}>
            <span className={styles.zireLabel}>{zireText().toUpperCase()}</span>
            <span className={styles.recommendedName}>{room.user.namePlaceholder}</span>
          </span>
          {below !== "" && <span className={styles.recommendedBelow}>{below}</span>}
          <span className={styles.meta}>
            <EyeIcon size={14} />
            {room.count}
          </span>
        </span>
        <ChevronRightIcon size={20} />
      </span>
    </VuroGlassCard>
  );
}

/**
 * Undefined and empty mean different things here: undefined is a list still on its way and shows
 * the loader, while an empty array is an answer without rooms and shows a sentence. The undefined
 * test must stay first, since the next one reads length.
 */
function RecommendedStreams({ rooms }: { rooms: readonly GetZireStreamResponse[] | undefined }) {
  // Called before the early returns because React needs the same hooks in the same order on every
  // render.
  const join = useJoinZireStream();
  if (rooms === undefined)
    return (
      <div className={styles.centred}>
        <RozazGoldEggLoader size={22} />
      </div>
    );
  if (rooms.length === 0)
    return (
      <div className={styles.centred}>
        {pt("No recommended live rooms right now", "지금 추천할 라이브 방이 없습니다")}
      </div>
    );
  return (
    <div className={styles.list} aria-label={pt("You may also like", "함께 볼 만한 라이브")}>
      {rooms.map((room) => (
        <RecommendedTile
          key={room.zireStream.id}
          room={room}
          // An ended room in the list stays for a while, but there is nothing to enter.
          onTap={() => {
            if (room.zireStream.isActive) void join(room.zireStream);
          }}
        />
      ))}
    </div>
  );
}

function EndBody({
  room,
  isFan,
  fanBusy,
  onFanTap,
  onClose,
  recommended,
}: {
  room: GetZireStreamResponse;
  isFan: boolean;
  fanBusy: boolean;
  onFanTap: () => void;
  onClose: () => void;
  recommended: ReactNode;
}) {
  const host = room.user;
  const title = room.zireStream.title ?? "";
  // Hooks cannot run inside a tap handler, so the note context is read during render and kept for
  // the "Send note" button.
  const notes = useNoteFlowContext();
  return (
    <div className={styles.body}>
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label={pt("Close", "닫기")} onClick={onClose}>
          <CloseIcon size={20} />
        </button>
      </div>
      <VuroGlassCard className={styles.hostCard}>
        <div className={styles.hostColumn}>
          <span className={styles.avatar}>
            <UserAvatarView user={host} radius={26} openDetails={false} />
            <span className={styles.endedBadge}>{pt("ZIRE ENDED", "방송 종료")}</span>
          </span>
          <span className={styles.hostName}>{host.namePlaceholder}</span>
          {title !== "" && <span className={styles.roomTitle}>{title}</span>}
          <span className={styles.stats}>
            <TimerIcon size={16} />
            <span data-testid="live-duration">
              {formatSafeZireDuration(room.zireStream, pt("Just ended", "방금 종료"))}
            </span>
            <EyeIcon size={16} />
            <span data-testid="viewer-count">{room.count}</span>
          </span>
          <div className={styles.actions}>
            <ActionButton
              icon={isFan ? "⭐" : "☆"}
              label={isFan ? pt("Fan", "팬") : pt("Become a fan", "팬 맺기")}
              busy={fanBusy}
              onTap={onFanTap}
            />
            <ActionButton
              icon="✉️"
              label={pt("Send note", "쪽지")}
              onTap={() => void showSendNoteDialog(notes, host.id, host.namePlaceholder)}
            />
            <CallActionButton
              user={host}
              callType="audio"
              child={<ActionButton icon="📞" label={pt("1:1 Call", "1:1 통화")} passive />}
            />
          </div>
        </div>
      </VuroGlassCard>
      <VuroSectionTitle title={pt("You may also like", "함께 볼 만한 라이브")} />
      <div className={styles.fill}>{recommended}</div>
    </div>
  );
}

/** What a viewer sees when a room has ended: its host, how long it ran, ways to keep in touch, and rooms to watch. */
export function ZireStreamingEndPage({ args }: RoutePageProps<ZireStreamingEndRouteArgs>) {
  const id = args.id;
  const router = useRouter();
  const bloc = useBloc(() => getIt.get(LivestreamBlocToken));
  const state = useBlocState(bloc);
  const controller = usePageController((page) => createController(page, id));
  // subscribe and getSnapshot are handed over as bare functions, so the controller has to provide
  // them in a form that works without `controller.` in front.
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  useEffect(() => bloc.add(LivestreamEvent.getLivestreamById(id)), [bloc, id]);
  // Only the answer to the by-id request carries the room. In any other state it stays undefined
  // and the placeholder remains.
  const room = state.type === "getZireStreamByIdSuccess" ? state.stream : undefined;
  // Both loads start together and neither waits for the other, so the fan button and the list fill
  // in independently. A new room object from the bloc runs them again.
  useEffect(() => {
    if (room === undefined) return;
    void controller.loadFanState(room.user.id);
    void controller.loadRecommended();
  }, [controller, room]);

  // Goes back to the bottom of the navigation stack rather than one page. With entries home, list,
  // end, it stops at home. Entries are compared by id, and an empty stack makes the tap do
  // nothing.
  const closeToRoot = () => {
    const first = router.stack[0];
    if (first !== undefined) router.popUntil((entry) => entry.id === first.id);
  };

  return (
    <VuroScaffold
      title=""
      showBack={false}
      body={
        room === undefined ? (
          <div className={styles.loading} role="status">
            <LoadingPlaceHolder />
            <span className={styles.srOnly}>{pt("Loading the ended live…", "종료된 방송을 불러오는 중…")}</span>
          </div>
        ) : (
          <EndBody
            room={room}
            isFan={s.isFan}
            fanBusy={s.fanBusy}
            onFanTap={() => void controller.fanTap(room.user.id)}
            onClose={closeToRoot}
            recommended={<RecommendedStreams rooms={s.recommended} />}
          />
        )
      }
    />
  );
}
