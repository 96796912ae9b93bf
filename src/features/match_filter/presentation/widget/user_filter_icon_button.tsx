/*
 * Renders an icon button that pushes the filter page, waits for it to close and reports a saved
 * filter to its parent.
 */
import { pt } from "@/core/i18n";
import { navigatorKey } from "@/core/navigation/navigator_key";
import { UpdateFilterRoute } from "@/core/route/app_routes";
import { MatchFilter } from "../../data/model/response/match_filter";

const FILTER_ICON =
  "M3 17v2h6v-2zM3 5v2h10V5zm10 16v-2h8v-2h-8v-2h-2v6zM7 9v2H3v2h4v2h2V9zm14 4v-2H11v2zm-6-4h2V7h4V5h-4V3h-2z";

/** Opens the match filter page and hands on the filter it was closed with after a save. */
export function UserFilterIconButton({ onFilter }: { onFilter: (filter: MatchFilter) => void }) {
  const open = async () => {
    // Waits until the pushed page closes. Without a current navigator state the optional call
    // yields undefined and nothing opens.
    const result = await navigatorKey.currentState?.push(UpdateFilterRoute);
    // A page closed without a MatchFilter result, such as undefined, leaves the parent's filter
    // untouched.
    if (result instanceof MatchFilter) onFilter(result);
  };
  return (
    <button
      type="button"
      aria-label={pt("Match filter", "Match 필터")}
      onClick={() => void open()}
      style={{ width: 36, height: 36, background: "none", border: 0, color: "#fff", padding: 0 }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d={FILTER_ICON} />
      </svg>
    </button>
  );
}
