/*
 * Draws the live room page from the room model's snapshot: a loader until the join is answered,
 * the text of a refusal, or the joined room. The first broadcaster's video is mounted beside the
 * room as the picture-in-picture source and replaces it while the small window is active. In the
 * joined room the seat count and stream type choose the layout, and the user's role chooses the
 * controls. Taps go back to the model's handlers or out through the slots. The model publishes
 * often, so the costly parts are memoized and depend on callbacks and collections that keep their
 * identity.
 */
import { memo, useCallback, useMemo, type ReactNode } from "react";
import { useViewModel } from "@/core/bloc";
import { pt } from "@/core/i18n/pt";
import { AppCloseButton } from "@/core/widget/app_close_button";
import { assetUrl } from "@/core/widget/asset_url";
import { LoadingPlaceHolder } from "@/core/widget/loading_place_holder";
import { ReportBlockMenuButton } from "@/core/widget/report_block_menu_button";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { LivestreamCommentBoxView, ZireStreamCommentView } from "@/features/comment/views";
import { type KaraokeSong } from "@/features/karaoke";
import { KaraokePlayerCard } from "@/features/karaoke/views";
import type { ApplicationUser } from "@/features/profile";
import { RtcVideoView } from "@/platform/rtc/rtc_video_view";
import { ComboBannerView } from "../widget/combo_banner_view";
import { FullscreenGiftOverlay, type GiftCatalogLookup } from "../widget/fullscreen_gift_overlay";
import { FloatingHeartsView } from "../widget/floating_hearts_view";
import { LivestreamHeartButton } from "../widget/livestream_heart_button";
import { decimalUid, MemberView } from "../widget/member_view";
import { PlazaNoticeBanner } from "../widget/plaza_notice_banner";
import { VipEntryBanner } from "../widget/vip_entry_banner";
import { EqualizerIcon, ShieldIcon } from "../widget/room_icons";
import { RoomRankingPill } from "../widget/room_ranking_pill";
import { ZireRoomActionColumn } from "../widget/zire_room_action_column";
import { ZireStreamingViewereView } from "../widget/zire_streaming_viewere_view";
import type { GiftSendResult } from "@/features/gift";
import type { RtcEngine } from "@/platform/rtc";
import type { JoinLivestreamResponse } from "../../data/model/response/join_livestream_response";
import { broadcastersOf, type LiveRoom, type RoomSnapshot } from "./live_room";
import { seatEarned, seatGridDelegate, seatList, seatUid, singleHostVideoUid } from "./room_layout";
import styles from "./join_livestream_room_view.module.css";

/** How long the couple entry banner's animation runs; the room takes it away a little later (COUPLE_BANNER_MS). */
const COUPLE_BANNER_RUN_MS = 3_600;

/**
 * What other features put in the room: the gift animations, the gift button and sheet, the catalog, the couple
 * entry banner and the room's sheets. Without one the room leaves its place empty.
 */
export interface RoomSlots {
  readonly giftAnimation?: ReactNode;
  /**
   * `onSent` is the model's own gift handler; calling it with the result is how the button tells
   * the room about a gift the user sent.
   */
  readonly giftButton?: (hostId: number, streamId: number, onSent: (result: GiftSendResult) => void) => ReactNode;
  /** The catalog the full-screen effect finds gifts in. */
  readonly giftCatalog?: GiftCatalogLookup;
  /**
   * `durationMs` is only the length the animation should run. The view removes the banner when the
   * snapshot drops the partner's name, not when this time is over.
   */
  readonly coupleEntryBanner?: (partnerName: string, durationMs: number) => ReactNode;
  /**
   * Opened from the ranking pill, so the host never reaches it that way: the host has no pill.
   */
  readonly openGiftSheet?: (hostId: number, streamId: number, onSent: (result: GiftSendResult) => void) => void;
  /**
   * Reached in two ways, both for broadcasters only: the shield button and a long press on a seat.
   */
  readonly openHostControls?: () => void;
  readonly openMoreActions?: (seats: readonly unknown[]) => void;
  /** A member tapped in the viewers strip, or a comment's sender with what the comment knows of them. */
  readonly openUserSheet?: (userId: number, user?: ApplicationUser) => void;
  readonly openInviteUser?: () => void;
  /** The karaoke card's "K-Karaoke PK": a karaoke battle with the card's song. */
  readonly openKaraokePk?: (song: KaraokeSong) => void;
}

export interface JoinLivestreamRoomViewProps {
  room: LiveRoom;
  /**
   * Pass the same object from one render to the next. Callbacks and the action column depend on
   * its identity, so a new object each time makes the memoized parts redraw.
   */
  slots?: RoomSlots;
}

/** The live room page's view: loading, the error text, the joined room or the picture-in-picture view. */
export function JoinLivestreamRoomView({ room: model, slots = {} }: JoinLivestreamRoomViewProps) {
  // Subscribes the page to the model, so each new snapshot draws it again; the karaoke song has
  // its own subscription in RoomLayout.
  const snapshot = useViewModel(model);
  const { room } = snapshot;
  // The two joined parts are switched separately. Available but not active mounts both, with the
  // video as a waiting source; active unmounts the room layout, and whatever state its widgets
  // hold, and leaves the video alone. States other than success and error fall through to the
  // loader.
  return (
    <div className={styles.page} data-testid="live-room" data-room-state={room.type}>
      {room.type === "joinLivestreamSuccess" ? (
        <>
          {!snapshot.pipActive && <RoomLayout snapshot={snapshot} answer={room.data} model={model} slots={slots} />}
          {snapshot.pipAvailable === true && <PipView snapshot={snapshot} answer={room.data} model={model} />}
        </>
      ) : room.type === "error" ? (
        <>
          <p className={styles.error} data-testid="room-error">
            {room.msg}
          </p>
          {/* A full-screen web app has no back gesture on every phone: without this the page is a dead end. */}
          <div className={styles.errorClose}>
            <AppCloseButton onTap={model.close} />
          </div>
        </>
      ) : (
        <LoadingPlaceHolder />
      )}
    </div>
  );
}

/** The first broadcaster's video, kept ready as the small window's source and filling the page while it shows. */
function PipView({
  snapshot,
  answer,
  model,
}: {
  snapshot: RoomSnapshot;
  answer: JoinLivestreamResponse;
  model: LiveRoom;
}) {
  // Undefined when nobody is broadcasting, in which case nothing is drawn below.
  const first = broadcastersOf(answer)[0];
  // Kept stable because React detaches and attaches a ref again whenever its function changes,
  // which would register the source anew on every snapshot.
  const holder = useCallback(
    (element: HTMLDivElement | null) => {
      // Hands over a lookup, not an element: the video tag may be created or replaced inside the
      // holder later, so it is searched for at the moment of use. On unmount React calls this with
      // null and the lookup then answers null.
      model.setPipSource(() => element?.querySelector("video") ?? null);
    },
    [model],
  );
  const engine = snapshot.mediaReady ? model.engine : undefined;
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!engine || !first) return null;
  // A missing or unreadable video id becomes 0. The user's own id is also passed on as 0: with
  // myUid 7, id 7 gives 0 while id 3 stays 3.
  const uid = decimalUid(first.videoId ?? "0") ?? 0;
  // Only the class changes between waiting and active, so the video element stays mounted and the
  // stream is not attached again as the window opens.
  return (
    <div ref={holder} className={snapshot.pipActive ? styles.pipActive : styles.pipSource} data-testid="pip-view">
      <RtcVideoView engine={engine} uid={uid === snapshot.myUid ? 0 : uid} fit="contain" />
    </div>
  );
}

function RoomLayout({
  snapshot,
  answer,
  model,
  slots,
}: {
  snapshot: RoomSnapshot;
  answer: JoinLivestreamResponse;
  model: LiveRoom;
  slots: RoomSlots;
}) {
  const { stream, member: me } = answer;
  // Not the same as being the host. A guest on a seat is a broadcaster too, and so gets the shield
  // as well as the report menu and the ranking pill, which only the host lacks.
  const broadcaster = me.clientRole === "broadcaster";
  const isHost = me.userId === stream.userId;
  // Two seats or more give the grid whatever the stream type; only a room of one seat looks at
  // isVideo.
  const seatRoom = stream.maxAllow >= 2;
  // Memoized because a fresh array on each heart or comment would redraw the whole grid and also
  // renew `onMore`.
  const seats = useMemo(() => seatList(answer, snapshot.removedUserIds), [answer, snapshot.removedUserIds]);
  const vipUserIds = snapshot.vipMarks;
  const onUserTap = useCallback((user: ApplicationUser) => slots.openUserSheet?.(user.id, user), [slots]);
  // This handler, like the model's others below, is passed on detached from the model. It must
  // work without being called on the model and should stay the same function, or the memoized
  // children redraw.
  const onGiftSent = model.onMyGiftResult;
  // Undefined until media is ready. The host's video is then left out, while the seats are still
  // drawn without an engine.
  const engine = snapshot.mediaReady ? model.engine : undefined;
  const karaoke = model.addOns.karaoke;
  // The song lives in its own view model, so picking or closing one redraws the layout without a
  // new room snapshot.
  const { song: karaokeSong } = useViewModel(karaoke);
  const onViewerTap = useCallback((userId: number) => slots.openUserSheet?.(userId), [slots]);
  // Renewed when the seats change, so the sheet is opened with the people seated now and not those
  // of the first draw.
  const onMore = useCallback(() => slots.openMoreActions?.(seats), [slots, seats]);
  // False for the host, which React draws as nothing. The element is placed either in the seat
  // column or in the single-host layout, never in both.
  const rankingPill = !isHost && (
    <RoomRankingPill
      ranking={snapshot.roomRanking}
      onTap={() => slots.openGiftSheet?.(stream.userId, stream.id, onGiftSent)}
    />
  );
  // Keys restart the timed parts: a new partner name remounts the couple banner and a new comboSeq
  // the combo, where a plain update would carry on with the old animation. A first gift,
  // comboIndex 1, shows no combo; it starts at 2. `onFanToggle` is spread in only when the model
  // can toggle, so otherwise the property is absent.
  return (
    <div className={styles.room} data-layout={seatRoom ? "seats" : stream.isVideo ? "video" : "voice"}>
      <div
        className={styles.background}
        style={{ backgroundImage: `url(${assetUrl("assets/images/livestreamingbackground.png")})` }}
      />
      {!seatRoom &&
        (stream.isVideo ? (
          <div className={styles.fill} data-testid="host-video">
            {engine && <HostVideo engine={engine} uid={singleHostVideoUid(seats[0], snapshot.myUid)} />}
          </div>
        ) : (
          <VoiceHost host={snapshot.hostDetails?.user} speaking={isSpeaking(snapshot, seats[0])} />
        ))}
      {slots.giftAnimation && <div className={styles.bottomCentre}>{slots.giftAnimation}</div>}
      {seatRoom && (
        // The pill's place is over the top of the grid, where it would hide seat 1's number: the grid starts
        // under whatever height the pill takes, and where it takes none, at its own offset.
        <div className={styles.seatColumn}>
          <div className={styles.seatPillSlot}>{rankingPill}</div>
          <SeatGrid
            stream={stream}
            seats={seats}
            engine={engine}
            myUid={snapshot.myUid}
            speakingUids={snapshot.speakingUids}
            emptySeatsLocked={snapshot.emptySeatsLocked}
            managerIds={snapshot.managerIds}
            ranking={snapshot.roomRanking}
            onLongPress={broadcaster ? slots.openHostControls : undefined}
            onEmptyTap={slots.openInviteUser}
          />
        </div>
      )}
      <div className={styles.topBar} data-testid="room-top-bar">
        <ViewersBar
          hostDetails={snapshot.hostDetails}
          members={snapshot.audience}
          rankByUserId={snapshot.rankByUserId}
          vipUserIds={vipUserIds}
          myUserId={me.userId}
          onViewerTap={onViewerTap}
          {...(model.toggleFan ? { onFanToggle: model.toggleFan } : {})}
        />
        {broadcaster && (
          <button
            type="button"
            className={styles.shield}
            aria-label={pt("Host controls", "호스트 관리")}
            onClick={() => slots.openHostControls?.()}
          >
            <ShieldIcon size={20} />
          </button>
        )}
        {!isHost && (
          <span className={styles.reportBacking}>
            <ReportMenu userId={stream.userId} iconColor="#ffffff" iconSize={18} />
          </span>
        )}
        <AppCloseButton onTap={model.close} />
      </div>
      {!seatRoom && rankingPill && <div className={styles.rankingPill}>{rankingPill}</div>}
      {/* Above the seats and the ranking pill, which share its top: under them the card's title and buttons
          could be neither seen nor tapped. The notices still show over it. */}
      {karaokeSong && (
        <div className={styles.karaoke}>
          <KaraokePlayerCard
            song={karaokeSong}
            onChangeSong={() => void karaoke.open()}
            onKaraokePk={() => slots.openKaraokePk?.(karaokeSong)}
            onClose={karaoke.close}
          />
        </div>
      )}
      <div className={styles.banners}>
        {snapshot.noticeText !== undefined && <PlazaNoticeBanner text={snapshot.noticeText} />}
        {snapshot.noticeText !== undefined && snapshot.vipEntryName !== undefined && <div className={styles.gap6} />}
        {snapshot.vipEntryName !== undefined && <VipEntryBanner name={snapshot.vipEntryName} />}
        {snapshot.couplePartnerName !== undefined && slots.coupleEntryBanner && (
          <div className={styles.coupleSlot} key={`couple-entry-${snapshot.couplePartnerName}`}>
            {slots.coupleEntryBanner(snapshot.couplePartnerName, COUPLE_BANNER_RUN_MS)}
          </div>
        )}
      </div>
      <FloatingHearts className={styles.hearts} heartKeys={snapshot.heartKeys} onDone={model.onHeartDone} rise={460} />
      {snapshot.comboIndex > 1 && (
        <div className={seatRoom ? styles.comboSeats : styles.comboSingle} key={snapshot.comboSeq} data-testid="combo">
          <ComboBannerView
            comboIndex={snapshot.comboIndex}
            giftName={snapshot.comboGiftName}
            iconUrl={snapshot.comboIconUrl}
          />
        </div>
      )}
      <div className={styles.bottomArea}>
        <div className={styles.commentColumn}>
          <CommentList comments={snapshot.comments} onUserTap={onUserTap} />
          <CommentBox onSend={model.sendComment} />
          <div className={styles.gap20} />
        </div>
        <div className={styles.actionStrip}>
          <ActionColumn
            hostId={stream.userId}
            streamId={stream.id}
            slots={slots}
            onGiftSent={onGiftSent}
            onMore={onMore}
            onOwnHeart={model.onOwnHeart}
          />
        </div>
      </div>
      {snapshot.fullscreenGift && slots.giftCatalog && (
        <div className={styles.fill}>
          <FullscreenGiftOverlay
            senderName={snapshot.fullscreenGift.senderName}
            receiverName={snapshot.fullscreenGift.receiverName}
            giftName={snapshot.fullscreenGift.giftName}
            giftCode={snapshot.fullscreenGift.giftCode}
            effect={snapshot.fullscreenGift.effect}
            catalog={slots.giftCatalog}
            onDone={model.onFullscreenDone}
          />
        </div>
      )}
    </div>
  );
}

// The room rebuilds for every comment, heart and notice; these parts redraw only when their own inputs change.
const CommentList = memo(ZireStreamCommentView);
/**
 * `memo` compares props one by one by identity, which is why the tap handler comes from
 * useCallback: an inline arrow would be new on every draw and undo the saving.
 */
const ViewersBar = memo(ZireStreamingViewereView);
const CommentBox = memo(LivestreamCommentBoxView);
const ReportMenu = memo(ReportBlockMenuButton);
/**
 * Redraws only when the engine or the uid changes, so the flow of comments and hearts does not
 * touch the video.
 */
const HostVideo = memo(RtcVideoView);

const FloatingHearts = memo(FloatingHeartsView);

/**
 * The gift and heart buttons are built inside this memoized part. Built in the layout and passed
 * in, they would be new elements on each draw and the comparison would always fail.
 */
const ActionColumn = memo(function ActionColumn({
  hostId,
  streamId,
  slots,
  onGiftSent,
  onMore,
  onOwnHeart,
}: {
  hostId: number;
  streamId: number;
  slots: RoomSlots;
  onGiftSent: (result: GiftSendResult) => void;
  onMore: () => void;
  onOwnHeart: () => void;
}) {
  // The slot is called as a plain function, not mounted as a component; without it the gift
  // button's place gets undefined.
  return (
    <ZireRoomActionColumn
      giftButton={slots.giftButton?.(hostId, streamId, onGiftSent)}
      heartButton={<LivestreamHeartButton streamId={streamId} onTapped={onOwnHeart} />}
      onMore={onMore}
    />
  );
});

function isSpeaking(snapshot: RoomSnapshot, member: JoinLivestreamResponse["member"] | undefined): boolean {
  // `speakingUids` holds media uids, not user ids, so the member goes through seatUid first. With
  // no one on the first seat the answer is false.
  return member !== undefined && snapshot.speakingUids.has(seatUid(member));
}

/**
 * The host's details load separately and may fail, so until there is a user a question mark and an
 * empty name hold the place.
 */
function VoiceHost({ host, speaking }: { host: ApplicationUser | undefined; speaking: boolean }) {
  // False is turned into undefined to leave the attribute out. React would write
  // data-speaking="false", which a selector testing only for the attribute still matches.
  return (
    <div className={styles.voice} data-testid="voice-host" data-speaking={speaking || undefined}>
      <span className={styles.pulse}>
        {host ? (
          <UserAvatarView user={host} radius={58} openDetails={false} />
        ) : (
          <span className={styles.fallback}>?</span>
        )}
      </span>
      <span className={styles.voiceName}>{host?.namePlaceholder ?? ""}</span>
      <span className={styles.voicePill}>
        <EqualizerIcon size={14} />
        {pt("Voice live", "보이스 라이브")}
      </span>
    </div>
  );
}

/**
 * The sets of speakers and managers are compared by identity, so a change reaches the grid only
 * when the model supplies a new set; adding to the old one in place would not redraw it.
 */
const SeatGrid = memo(function SeatGrid({
  stream,
  seats,
  engine,
  myUid,
  speakingUids,
  emptySeatsLocked,
  managerIds,
  ranking,
  onLongPress,
  onEmptyTap,
}: {
  stream: JoinLivestreamResponse["stream"];
  /**
   * In seat order: index 0 is seat 1. Entries past the stream's maxAllow are not drawn.
   */
  seats: readonly JoinLivestreamResponse["member"][];
  engine: RtcEngine | undefined;
  myUid: number;
  speakingUids: ReadonlySet<number>;
  emptySeatsLocked: boolean;
  managerIds: ReadonlySet<number>;
  ranking: RoomSnapshot["roomRanking"];
  /**
   * Undefined for the audience, and then the seat gets no long-press property at all.
   */
  onLongPress: (() => void) | undefined;
  onEmptyTap: (() => void) | undefined;
}) {
  const grid = seatGridDelegate(stream.maxAllow, stream.isVideo);
  return (
    <div
      className={styles.seats}
      data-testid="seat-grid"
      style={{ gridTemplateColumns: `repeat(${grid.columns}, 1fr)` }}
    >
      {Array.from({ length: stream.maxAllow }, (_, i) => {
        // Past the end of the list this is undefined, which marks an empty seat. With maxAllow 4
        // and two people, seats 1 and 2 hold members and seats 3 and 4 are empty, and only those
        // two can show as locked.
        const member = seats[i];
        // Keyed by the person, so someone who moves up when another leaves keeps the same view and
        // video. The prefixes keep user 2 ("m2") apart from the empty place at index 2 ("e2").
        return (
          <div key={member ? `m${member.userId}` : `e${i}`} style={{ aspectRatio: String(grid.aspect) }}>
            <MemberView
              {...(member ? { member } : {})}
              seatNumber={i + 1}
              isHost={member !== undefined && member.userId === stream.userId}
              isVideo={stream.isVideo}
              engine={engine}
              localUid={myUid}
              speaking={member !== undefined && speakingUids.has(seatUid(member))}
              locked={member === undefined && emptySeatsLocked}
              isManager={member !== undefined && managerIds.has(member.userId)}
              earnedEggs={seatEarned(ranking, member?.userId)}
              onEmptyTap={() => onEmptyTap?.()}
              {...(onLongPress ? { onLongPress } : {})}
            />
          </div>
        );
      })}
    </div>
  );
});
