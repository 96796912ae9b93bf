import { useBloc, useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import type { ApplicationUser } from "@/features/profile";
import { UserBlocToken } from "@/features/user";

/** The other party's details, loaded once for the page without counting a visit; absent until they arrive. */
export function useCallPeer(peerUserId: number): ApplicationUser | undefined {
  const bloc = useBloc(() => {
    const created = getIt.get(UserBlocToken);
    created.add({ type: "getUserDetails", id: peerUserId, visit: false });
    return created;
  });
  const state = useBlocState(bloc);
  return state.type === "getUserDetailsSuccess" ? state.data.user : undefined;
}
