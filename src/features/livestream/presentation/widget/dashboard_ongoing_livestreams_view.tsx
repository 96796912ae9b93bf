/*
 * Lists the rooms on air on the dashboard and keeps that list growing. A paging object held in a
 * ref turns mounting, retrying and scrolling into bloc events, and a listener hands the bloc's
 * states back to it, which is what lets it send the next request. The latest state also picks the
 * body: the feed, a notice without rooms, a failure notice or a placeholder. A tap on a room goes
 * through the join hook, which passes the room to joinZireStream with the prompt and the routes it
 * works with.
 */
import { useEffect, useMemo, useRef, type UIEvent } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { useRouter } from "@/core/navigation/router_context";
import { usePageLifetime } from "@/core/navigation/use_page_controller";
import { JoinLivestreamRoute, ZireStreamingEndRoute, ZireStreamingSetupRoute } from "@/core/route/app_routes";
import { hasProfilePhoto, sortPhotoFirst } from "@/core/utils/photo_sort";
import { ActivityIndicator } from "@/core/widget/activity_indicator";
import { DialogHelper } from "@/core/widget/dialog_helper";
import { LoadingPlaceHolder } from "@/core/widget/loading_place_holder";
import { VideocamIcon } from "@/core/widget/shared_view_icons";
import type { GetZireStreamResponse } from "../../data/model/response/get_zire_stream_response";
import type { ZireStream } from "../../data/model/response/zire_stream";
import { LivestreamBlocToken } from "../bloc/livestream_bloc_token";
import { joinZireStream, type JoinZireStreamPorts } from "../join_zire_stream";
import { DashboardOngoingLivestreamsPaging } from "./dashboard_ongoing_livestreams_controller";
import { LiveTvIcon, WifiOffIcon } from "./entry_icons";
import { LivestreamsNoticeView } from "./livestreams_notice_view";
import { FeaturedZireStreamTile, ZireStreamTile } from "./zire_stream_tile_view";
import styles from "./dashboard_ongoing_livestreams_view.module.css";

/**
 * Distance from the bottom of the feed at which the next page is asked for. With 2000 px of
 * content in an 800 px viewport, that starts at a scrollTop of 1150.
 */
const LOAD_MORE_WITHIN_PX = 50;

/** How a tap on a room goes on from the page that shows it. */
export function useJoinZireStream(): (room: ZireStream) => Promise<void> {
  const router = useRouter();
  const page = usePageLifetime();
  // The returned function keeps its identity as long as the router and the page lifetime do, so it
  // can stand in a dependency list.
  return useMemo(() => {
    const ports: JoinZireStreamPorts = {
      askPassword: () => DialogHelper.showPromptDialog(tr().password, tr().zireJoinPassword),
      isShown: page.isShown,
      openRoom: (joinRequest) => void router.push(JoinLivestreamRoute({ joinRequest })),
      openEndPage: (id) => void router.push(ZireStreamingEndRoute({ id })),
    };
    return (room) => joinZireStream(room, ports);
  }, [router, page]);
}

function LivestreamFeed({
  rooms,
  loadingMore,
  onLoadMore,
  onTap,
}: {
  rooms: readonly GetZireStreamResponse[];
  loadingMore: boolean;
  onLoadMore: () => void;
  onTap: (room: ZireStream) => void;
}) {
  const ordered = sortPhotoFirst(rooms, (room) => hasProfilePhoto(room.user));
  // An empty list leaves `featured` undefined. That happens when the state has no rooms yet but is
  // loading more, and then just the spinner is drawn.
  const [featured, ...rest] = ordered;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // Scroll events keep coming inside this zone, so this can fire many times for one page. The
    // paging object drops the repeats while a request is running or the list is exhausted.
    if (el.scrollHeight - el.clientHeight - el.scrollTop <= LOAD_MORE_WITHIN_PX) onLoadMore();
  };
  return (
    <div className={styles.feed} onScroll={onScroll} data-testid="livestream-feed">
      {featured !== undefined && (
        <FeaturedZireStreamTile response={featured} onTap={() => onTap(featured.zireStream)} />
      )}
      {rest.length > 0 && (
        <div className={styles.grid}>
          {rest.map((room) => (
            <ZireStreamTile key={room.zireStream.id} response={room} onTap={() => onTap(room.zireStream)} />
          ))}
        </div>
      )}
      {loadingMore ? (
        <div className={styles.more}>
          <ActivityIndicator />
        </div>
      ) : (
        <div className={styles.end} />
      )}
    </div>
  );
}

export interface DashboardOnGoingLivestreamsViewProps {
  /** Called once the first answer is drawn (rooms, none on air, or a failure): the page's first rows are there. */
  readonly onSettled?: () => void;
}

/** The rooms on air, as the dashboard lists them: a featured room, a grid of the others, and a go-live pill. */
export function DashboardOnGoingLivestreamsView({ onSettled }: DashboardOnGoingLivestreamsViewProps = {}) {
  const router = useRouter();
  const bloc = useBloc(() => getIt.get(LivestreamBlocToken));
  const state = useBlocState(bloc);
  const paging = useRef<DashboardOngoingLivestreamsPaging | undefined>(undefined);
  // Built on the first render and reused afterwards, because it holds the page number and the
  // loading flag. A fresh object on each render would forget both and count from page 1 again.
  paging.current ??= new DashboardOngoingLivestreamsPaging((event) => bloc.add(event));
  const join = useJoinZireStream();
  // Frees the paging object after an answer; without this its loading flag would stay set after
  // the first request and `loadMore` would return early for good. It also finds the end: if 20
  // rooms were shown and page 2 still leaves 20, no further page is requested.
  useBlocListener(bloc, (next) => paging.current?.onState(next));
  useEffect(() => paging.current?.start(), [bloc]);

  // A boolean, not the state itself, so going from one loaded page to the next does not by itself
  // run the effect below again. As an effect, it runs after the matching body has been committed.
  const settled = state.type === "getLivestreamsSuccess" || state.type === "error";
  useEffect(() => {
    if (settled) onSettled?.();
  }, [settled, onSettled]);

  const openGoZire = () => void router.push(ZireStreamingSetupRoute);
  const reload = () => paging.current?.reload();

  let body;
  // An empty list that is still loading more counts as a feed, so the notice about no live streams
  // does not show before the answer is complete.
  if (state.type === "getLivestreamsSuccess" && (state.data.length > 0 || state.loadingMore)) {
    body = (
      <LivestreamFeed
        rooms={state.data}
        loadingMore={state.loadingMore}
        onLoadMore={() => paging.current?.loadMore(state.data.length)}
        onTap={(room) => void join(room)}
      />
    );
  } else if (state.type === "getLivestreamsSuccess") {
    body = (
      <LivestreamsNoticeView
        icon={<LiveTvIcon size={42} />}
        title={pt("No live streams right now", "지금 진행 중인 라이브가 없습니다")}
        message={pt("Start the first broadcast!", "첫 방송을 시작해 보세요")}
        onRetry={reload}
        onGoZire={openGoZire}
        isError={false}
      />
    );
  } else if (state.type === "error") {
    // A message of blanks only is treated as none: the `message` prop is then left out instead of
    // being passed as an empty string.
    const message = state.msg.trim();
    body = (
      <LivestreamsNoticeView
        icon={<WifiOffIcon size={42} />}
        title={pt("Could not load live streams", "라이브 목록을 불러오지 못했습니다")}
        {...(message === "" ? {} : { message })}
        onRetry={reload}
        onGoZire={openGoZire}
        isError
      />
    );
  } else {
    // Reached for state types other than success and error, such as before the first answer.
    body = (
      <div className={styles.loading}>
        <LoadingPlaceHolder />
      </div>
    );
  }

  return (
    <section className={styles.view} aria-label={pt("Live rooms", "라이브")}>
      <div className={styles.pillRow}>
        <button type="button" className={styles.pill} onClick={openGoZire}>
          <VideocamIcon size={18} />
          {pt("+ Go live", "+ 방송 켜기")}
        </button>
      </div>
      {body}
    </section>
  );
}
