import { useMemo } from "react";
import { getIt } from "@/core/di/registry";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController, usePageLifetime } from "@/core/navigation/use_page_controller";
import { usePopScope } from "@/core/navigation/use_pop_scope";
import type { JoinLivestreamRouteArgs } from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { GiftCatalogToken, type GiftSendResult } from "@/features/gift";
import { GiftAnimationView, GiftButton, showGiftSheetFlow } from "@/features/gift/views";
import { CoupleEntryBanner } from "@/features/honor/views";
import { JoinLivestreamRoomView, type RoomSlots } from "./join_livestream_room_view";
import { liveRoomEntry } from "./live_room_entry";

/** The live room, for its host and its viewers alike. */
export function JoinLivestreamPage({ args }: RoutePageProps<JoinLivestreamRouteArgs>) {
  const router = useRouter();
  // The room and its machines belong to the page entry: a remounted view (a change of language) finds them as they
  // were, so its close button and back gesture still reach the room.
  const { room, giftBloc, actions } = usePageController((page) => liveRoomEntry(args, page, router));
  usePopScope(room.onBack);
  const { signal } = usePageLifetime();
  const slots = useMemo<RoomSlots>(() => {
    const sent = (onSent: (result: GiftSendResult) => void) => ({ onGiftSentResult: onSent, signal });
    return {
      ...actions,
      giftAnimation: <GiftAnimationView bloc={giftBloc} />,
      giftCatalog: getIt.get(GiftCatalogToken),
      giftButton: (hostId, streamId, onSent) => (
        <GiftButton receiverId={hostId} streamId={streamId} {...sent(onSent)} />
      ),
      coupleEntryBanner: (partnerName, durationMs) => (
        <CoupleEntryBanner partnerName={partnerName} durationMs={durationMs} />
      ),
      openGiftSheet: (hostId, streamId, onSent) =>
        void showGiftSheetFlow({ receiverId: hostId, streamId, autoOvertake: true, ...sent(onSent) }),
    };
  }, [giftBloc, signal, actions]);
  return <JoinLivestreamRoomView room={room} slots={slots} />;
}
