export { ZireStreamRole } from "./data/model/enums/zire_stream_role";
export type { ZireStreamType } from "./data/model/enums/zire_stream_type";
export { JoinLivestreamRequest } from "./data/model/request/join_livestream_request";
export { GetZireStreamResponse } from "./data/model/response/get_zire_stream_response";
export { Member } from "./data/model/response/member";
export { StreamHeart } from "./data/model/response/stream_heart";
export type { ZireStream } from "./data/model/response/zire_stream";
