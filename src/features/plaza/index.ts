export { PlazaActivity } from "./plaza_activity";
export { openPlazaRoom } from "./presentation/open_plaza_room";
export { PlazaOpenRequests } from "./presentation/plaza_open_requests";
export type { PlazaOpenTarget } from "./presentation/plaza_open_target";
export { plazaRoomIdFromUri } from "./presentation/plaza_room_id_from_uri";
export { plazaEmbedUrl, plazaPageAddress } from "./presentation/widget/plaza_address";
export {
  plazaOpenRoomFromBridge,
  plazaOpenTargetFromBridge,
  plazaRoomIdFromBridge,
  type PlazaPublicRoomKind,
} from "./presentation/plaza_bridge_readers";
