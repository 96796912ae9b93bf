import { useSyncExternalStore } from "react";
import { AppI18n, pt, ptf } from "@/core/i18n";
import styles from "./incoming_call_sheet.module.css";
import type { InAppCallScreen } from "./in_app_call_screen";

/** The first letter of the caller's name, for a caller without a picture. */
function initialOf(name: string): string {
  const first = [...name.trim()][0];
  return first === undefined ? "?" : first.toUpperCase();
}

/**
 * The oldest ringing call, with accept and decline, in the application's own dark look: the colours of the call's
 * settings are those of a phone's native call screen, which this in-app sheet stands in for.
 */
export function IncomingCallSheet({ screen }: { screen: InAppCallScreen }) {
  const ringing = useSyncExternalStore(
    (onChange) => screen.subscribe(onChange),
    () => screen.ringing,
    () => screen.ringing,
  );
  // The sheet stands in for the phone's call screen but is the application's own, so it speaks the application's
  // language; it lives outside the application's root, so it follows each table load itself.
  useSyncExternalStore(AppI18n.subscribe, AppI18n.getSnapshot, AppI18n.getSnapshot);
  const call = ringing[0];
  if (call === undefined) return null;
  const kind = call.type === 0 ? pt("Audio call", "음성 통화") : pt("Video call", "영상 통화");
  return (
    <section
      className={styles.sheet}
      role="alertdialog"
      aria-label={ptf("Incoming call from {name}", "{name} 님의 전화", { name: call.nameCaller })}
    >
      <div className={styles.caller}>
        {call.android.isShowLogo && call.avatar ? (
          <img className={styles.avatar} src={call.avatar} alt="" width={56} height={56} />
        ) : (
          <div className={styles.avatar} data-testid="caller-initial" aria-hidden>
            {initialOf(call.nameCaller)}
          </div>
        )}
        <div className={styles.texts}>
          <p className={styles.app}>
            {call.appName} · {kind}
          </p>
          <p className={styles.name}>
            {/* The caller's own text: isolated, it cannot reorder what is shown around it. */}
            <bdi>{call.nameCaller}</bdi>
          </p>
          {ringing.length > 1 && (
            <p className={styles.more}>
              {ptf("{count} more waiting", "대기 중인 전화 {count}통", { count: ringing.length - 1 })}
            </p>
          )}
        </div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${styles.decline}`} onClick={() => screen.decline(call.id)}>
          {pt("Decline", "거절")}
        </button>
        <button type="button" className={`${styles.action} ${styles.accept}`} onClick={() => screen.accept(call.id)}>
          {pt("Accept", "수락")}
        </button>
      </div>
    </section>
  );
}
