/*
 * Connects the room page to the user, gift, honor, karaoke and payment features by wrapping their
 * services as plain functions. Registry services are looked up inside each call, so building the
 * ports resolves nothing and the registry has to be ready only when a port is used. Most wrappers
 * reduce an API answer to its data or undefined, so the room doesn't handle answer objects.
 */
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import { getIt } from "@/core/di/registry";
import { GiftCatalogToken, IGiftRepositoryToken } from "@/features/gift";
import { HonorApi } from "@/features/honor";
import { showKaraokeSongSheet } from "@/features/karaoke/views";
import { VipStoreToken } from "@/features/payment";
import { FanService, IUserRepositoryToken } from "@/features/user";
import { BeautyEffect } from "../beauty_effect";
import type { JoinLivestreamPagePorts } from "./join_livestream_page_ports";

type ServicePorts = Pick<
  JoinLivestreamPagePorts,
  | "loadHostDetails"
  | "toggleFan"
  | "playGift"
  | "loadRanking"
  | "coupleStatus"
  | "isVip"
  | "pickKaraokeSong"
  | "beauty"
  | "ensureGiftCatalog"
>;

/** The room's ties to the other features, through the registry. */
export function roomServicePorts(): ServicePorts {
  return {
    loadHostDetails: async (id) => {
      const answer = await getIt.get(IUserRepositoryToken).getUserDetails(id, false);
      return answer.success ? answer.data : undefined;
    },
    toggleFan: async (id) => {
      const answer = await new FanService().toggle(id);
      // A success without data is treated like a refusal; the message falls back to an empty
      // string, so the caller can tell the cases apart by `fanState`.
      return answer.success && answer.data ? { fanState: answer.data } : { message: answer.message ?? "" };
    },
    loadRanking: async (id) => {
      const answer = await getIt.get(IGiftRepositoryToken).getRoomRanking(id);
      return answer.success ? answer.data : undefined;
    },
    ensureGiftCatalog: async () => {
      const catalog = getIt.get(GiftCatalogToken);
      await catalog.ensureLoaded();
      // Whether the catalog can be used is read from the catalog itself after the wait, not from
      // what ensureLoaded returns.
      return catalog.isLoaded;
    },
    coupleStatus: async () => {
      const answer = await new HonorApi(getIt.get(IDedadFetchToken)).me();
      return answer.success && answer.data ? answer.data : undefined;
    },
    isVip: () => getIt.get(VipStoreToken).isVip,
    pickKaraokeSong: showKaraokeSongSheet,
    beauty: { preference: () => BeautyEffect.preference, apply: (engine, on) => BeautyEffect.setEnabled(engine, on) },
  };
}
