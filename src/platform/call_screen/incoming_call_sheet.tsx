import { useSyncExternalStore } from "react";
import styles from "./incoming_call_sheet.module.css";
import type { InAppCallScreen } from "./in_app_call_screen";

/** The phone's own texts follow the phone's language, not the application's. */
function deviceIsKorean(): boolean {
  return typeof navigator !== "undefined" && navigator.language.toLowerCase().startsWith("ko");
}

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
  const call = ringing[0];
  if (call === undefined) return null;
  const ko = deviceIsKorean();
  const kind = call.type === 0 ? (ko ? "음성 통화" : "Audio call") : ko ? "영상 통화" : "Video call";
  return (
    <section
      className={styles.sheet}
      role="alertdialog"
      aria-label={ko ? `${call.nameCaller} 님의 전화` : `Incoming call from ${call.nameCaller}`}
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
              {ko ? `대기 중인 전화 ${ringing.length - 1}통` : `${ringing.length - 1} more waiting`}
            </p>
          )}
        </div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${styles.decline}`} onClick={() => screen.decline(call.id)}>
          {ko ? "거절" : "Decline"}
        </button>
        <button type="button" className={`${styles.action} ${styles.accept}`} onClick={() => screen.accept(call.id)}>
          {ko ? "수락" : "Accept"}
        </button>
      </div>
    </section>
  );
}
