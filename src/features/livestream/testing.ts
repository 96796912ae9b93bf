// For tests elsewhere that build the room machines for real, or read fixtures the way the client does.
export { LivestreamRepository } from "./data/repository/livestream_repository";
export { LivestreamBloc } from "./presentation/bloc/livestream_bloc";
export { LivestreamActiveMemberCubit } from "./presentation/bloc/livestream_active_member_cubit";
export { ZireStream } from "./data/model/response/zire_stream";
