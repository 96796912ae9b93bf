import { useEffect, useState } from "react";
import { withOpacity } from "@/core/theme/palette";
import { useAnimationClock } from "@/core/widget/animation_clock";
import { getIt } from "@/core/di/registry";
import { GiftCatalogToken, type Gift } from "@/features/gift";
import { clamp } from "./gift_fx_timeline";
import { HistoryGiftEffectOverlay, type HistoryEffect } from "./history_gift_effect_overlay";
import { SparkleIcon } from "./room_fx_icons";
import styles from "./gift_fx.module.css";

/** What the overlay asks of the process's gift catalog. */
export interface GiftCatalogLookup {
  readonly isLoaded: boolean;
  byCode(code: string): Gift | undefined;
  iconFor(code: string): string;
  nameFor(code: string, fallbackName: string): string;
  /** Never fails. */
  ensureLoaded(): Promise<void>;
}

export interface FullscreenGiftOverlayProps {
  readonly senderName: string;
  readonly receiverName: string;
  /** Shown when the catalog does not know the gift. */
  readonly giftName: string;
  readonly giftCode: string;
  /** The effect the backend names; "procession" and "mapae" are painted effects. */
  readonly effect: string;
  readonly onDone: () => void;
  /** The process's gift catalog unless given. */
  readonly catalog?: GiftCatalogLookup;
}

const asHistory = (text: string | undefined): HistoryEffect | "" => {
  const v = (text ?? "").trim().toLowerCase();
  return v === "procession" || v === "mapae" ? v : "";
};

/** The painted effect a full-screen gift plays, or "" for the gold burst. */
export function resolveHistoryEffect(effect: string, giftCode: string, catalog: GiftCatalogLookup): HistoryEffect | "" {
  const named = asHistory(effect);
  if (named !== "") return named;
  const code = giftCode.trim().toLowerCase();
  if (code === "royal-procession") return "procession";
  if (code === "secret-inspector-mapae") return "mapae";
  return asHistory(catalog.byCode(giftCode)?.effect);
}

/**
 * A full-screen gift over the whole room: one of the painted effects, or a 2.4-second gold burst with the gift's
 * icon and name. A catalog that arrives while the burst plays can switch it, once, to a painted effect.
 */
export function FullscreenGiftOverlay(props: FullscreenGiftOverlayProps) {
  const { senderName, receiverName, giftName, giftCode, effect, onDone } = props;
  const [catalog] = useState(() => props.catalog ?? getIt.get(GiftCatalogToken));
  const [historyEffect, setHistoryEffect] = useState(() => resolveHistoryEffect(effect, giftCode, catalog));
  const [, setCatalogRevision] = useState(0);

  useEffect(() => {
    let shown = true;
    void catalog.ensureLoaded().then(() => {
      if (!shown) return;
      const resolved = resolveHistoryEffect(effect, giftCode, catalog);
      if (resolved !== "") setHistoryEffect((current) => (current === "" ? resolved : current));
      if (catalog.isLoaded) setCatalogRevision((r) => r + 1);
    });
    return () => {
      shown = false;
    };
  }, [catalog, effect, giftCode]);

  // The catalog only ever gains gifts, so an effect resolved here stays resolved at every later build.
  const shownEffect = historyEffect !== "" ? historyEffect : resolveHistoryEffect(effect, giftCode, catalog);

  const name = catalog.nameFor(giftCode, giftName);
  if (shownEffect !== "") {
    return (
      <HistoryGiftEffectOverlay
        effect={shownEffect}
        senderName={senderName}
        receiverName={receiverName}
        giftName={name}
        onDone={onDone}
      />
    );
  }
  return (
    <GoldBurst
      name={name}
      iconUrl={catalog.iconFor(giftCode)}
      senderName={senderName}
      receiverName={receiverName}
      onDone={onDone}
    />
  );
}

interface GoldBurstProps {
  readonly name: string;
  readonly iconUrl: string;
  readonly senderName: string;
  readonly receiverName: string;
  readonly onDone: () => void;
}

/** One expanding ring of the gold burst; nothing outside 0 < progress < 1. */
export function ringStyle(size: number, progress: number): { diameter: number; opacity: number } | undefined {
  if (progress <= 0 || progress >= 1) return undefined;
  return { diameter: size * (0.15 + 0.85 * progress), opacity: 1 - progress };
}

function Ring({ size, progress }: { readonly size: number; readonly progress: number }) {
  const ring = ringStyle(size, progress);
  if (ring === undefined) return null;
  return (
    <div
      className={styles.ring}
      style={{
        width: ring.diameter,
        height: ring.diameter,
        border: `2.4px solid ${withOpacity(0xffffe39a, 0.55 * ring.opacity)}`,
        boxShadow: `0 0 26px 6px ${withOpacity(0xfff5c45e, 0.25 * ring.opacity)}`,
      }}
    />
  );
}

/** The column's opacity and scale at clock value v. */
export function burstColumn(v: number): { opacity: number; scale: number } {
  const opacity = clamp(v < 0.1 ? v / 0.1 : v > 0.85 ? (1 - v) / 0.15 : 1);
  const scale = clamp(v < 0.25 ? (1.12 * v) / 0.25 : 1.12 - 0.12 * (v - 0.25), 0.3, 1.3);
  return { opacity, scale };
}

function GoldBurst({ name, iconUrl, senderName, receiverName, onDone }: GoldBurstProps) {
  const { value: v } = useAnimationClock(2400, { onDone });
  const [iconFailed, setIconFailed] = useState(false);
  const column = burstColumn(v);
  return (
    <div className={styles.burst} data-testid="gold-burst" onClick={onDone} role="presentation">
      {v < 0.18 && (
        <div className={styles.fill} style={{ background: `rgba(255, 255, 255, ${0.1 * (1 - v / 0.18)})` }} />
      )}
      <Ring size={320} progress={clamp(v / 0.45)} />
      <Ring size={460} progress={clamp((v - 0.08) / 0.55)} />
      <div className={styles.burstColumn} style={{ opacity: column.opacity, transform: `scale(${column.scale})` }}>
        <div className={styles.disc}>
          {iconUrl !== "" && !iconFailed ? (
            <img className={styles.discIcon} src={iconUrl} alt="" onError={() => setIconFailed(true)} />
          ) : (
            <SparkleIcon size={70} className={styles.sparkle} />
          )}
        </div>
        <div className={styles.burstName}>{name}</div>
        <div className={styles.burstLine}>{`${senderName} → ${receiverName}`}</div>
      </div>
    </div>
  );
}
