/*
 * Draws a two-part switch above two lists stacked in one place. The page holds the index of the
 * chosen part and hands it to Segment, which reports a tap back through onChanged. That index
 * counts positions in two separate arrays, the items of Segment and the children of the page, so
 * both must keep the same order: chat, then calls. The unread number comes from the bloc of the
 * enclosing UnreadCountScope, and the page throws when drawn outside one.
 */
import { useState, type ReactNode } from "react";
import { useBlocState } from "@/core/bloc";
import { pt } from "@/core/i18n/pt";
import { cx } from "@/core/theme/cx";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { dashboardTabPages } from "@/core/route/dashboard_tab_pages";
import { unreadCountsOf } from "@/features/unread_count";
import { useUnreadCountBloc } from "../bloc/unread_count_scope";
import styles from "./chat_and_calls_page.module.css";

function Segment({ selected, onChanged }: { selected: number; onChanged: (index: number) => void }) {
  // Without counts to read the number is 0, which draws no badge.
  const unread = unreadCountsOf(useBlocState(useUnreadCountBloc()))?.unreadMessages ?? 0;
  // A badge appears from 1 on: 99 is written out, 100 and more become "99+". The fixed 0 keeps the
  // calls part without one.
  const items = [
    { emoji: "💬", label: pt("Chat", "채팅"), badge: unread },
    { emoji: "📞", label: pt("Calls", "통화"), badge: 0 },
  ];
  return (
    <div className={styles.segments} role="tablist">
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={selected === index}
          className={cx(styles.item, selected === index && styles.selected)}
          onClick={() => onChanged(index)}
        >
          <span className={styles.emoji} aria-hidden="true">
            {item.emoji}
          </span>
          {item.label}
          {item.badge > 0 && (
            <span className={styles.count} data-testid="segment-badge">
              {item.badge < 100 ? item.badge : "99+"}
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

/** The dashboard's chats tab: the chat list and the call history, both kept alive while the other shows. */
export function ChatAndCallsPage() {
  const [selectedSegment, setSelectedSegment] = useState(0);
  // Both lists are rendered whichever is chosen. The other one is only hidden by its class and
  // made inert, so it keeps its state but takes neither focus nor taps.
  const children: ReactNode[] = [
    <dashboardTabPages.chatHeads key="chat" embedded />,
    <dashboardTabPages.callHistory key="calls" />,
  ];
  return (
    <VuroScaffold
      title={pt("Chat", "채팅")}
      showBack={false}
      body={
        <div className={styles.column}>
          <Segment selected={selectedSegment} onChanged={setSelectedSegment} />
          <div className={styles.stack}>
            {children.map((child, index) => (
              <div
                key={index}
                className={cx(styles.child, index !== selectedSegment && styles.hidden)}
                inert={index !== selectedSegment}
              >
                {child}
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}
