import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { MainNavShell } from "@/core/widget/main_nav_shell";
import { OnlineRandomMatchView } from "../widget/online_random_match_view";

const NO_MEMBERS: readonly never[] = [];

/** Random one-to-one matching as a page of its own, under the bottom bar with home selected. */
export function RandomChatPage() {
  return (
    <MainNavShell
      currentIndex={0}
      page={<VuroScaffold title="⚡ 1:1 Call" body={<OnlineRandomMatchView users={NO_MEMBERS} />} />}
    />
  );
}
