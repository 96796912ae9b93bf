/*
 * Shows the two ways into the dice games as cards and holds the state of the one-to-one card: the
 * picked partner and whether a voucher was received today. Picking narrows the listed users to the
 * photo pool and draws someone other than the present partner. Rolling hands that partner to the
 * sheet, waits until it closes and then reads the voucher record again. The room card passes the
 * whole user list to the room page and leaves this state alone.
 */
import { useEffect, useRef, useState } from "react";
import { pt } from "@/core/i18n/pt";
import { useRouter } from "@/core/navigation/router_context";
import { pushDiceCoupleRoomPage } from "@/core/notify/plain_pages";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { diceCouplePhotoPool } from "@/core/utils/photo_sort";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import type { ApplicationUser } from "@/features/profile";
import { DiceCoupleService } from "../../data/dice_couple_service";
import { showDiceCoupleSheet } from "./dice_couple_sheet";
import styles from "./dice_couple_entry.module.css";
import { partnerDetailLine } from "./partner_detail_line";

/** Someone else from `pool` than `current`, at random; the same one only when the pool holds nobody else. */
export function pickDicePartner(
  pool: readonly ApplicationUser[],
  current: ApplicationUser | undefined,
  random: () => number = Math.random,
): ApplicationUser | undefined {
  if (pool.length === 0) return undefined;
  // Members are compared by id, so the present partner is still left out when the list holds new
  // objects for the same people.
  const others = pool.filter((user) => user.id !== current?.id);
  const candidates = others.length > 0 ? others : pool;
  // The draw is scaled to an index: with 3 candidates, 0.5 gives floor(1.5) = 1. The upper bound
  // matters for a supplied `random` that returns 1, which would otherwise index past the end.
  return candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))];
}

function PartnerPreview({ user }: { user: ApplicationUser }) {
  return (
    <div className={styles.preview} data-testid="dice-partner-preview">
      <UserAvatarView user={user} radius={20} />
      <div className={styles.previewText}>
        <span className={styles.previewName}>{user.namePlaceholder}</span>
        <span className={styles.previewLine}>{partnerDetailLine(user)}</span>
      </div>
      <span aria-hidden>🎲</span>
    </div>
  );
}

export interface DiceCoupleEntryProps {
  /** The members the page lists, photos first. */
  readonly users: readonly ApplicationUser[];
  /** For tests: the voucher record and the partner draw. */
  readonly service?: Pick<DiceCoupleService, "receivedToday">;
  readonly random?: () => number;
}

/** The way into both dice games: the 3:3 room, and a one-to-one roll with a partner picked at random. */
export function DiceCoupleEntry({ users, service, random }: DiceCoupleEntryProps) {
  const router = useRouter();
  // The initialiser runs for the first render only, so the service stays the same across renders
  // and a later change of the `service` prop has no effect.
  const [vouchers] = useState(() => service ?? new DiceCoupleService());
  const [partner, setPartner] = useState<ApplicationUser | undefined>(undefined);
  const [voucherToday, setVoucherToday] = useState(() => vouchers.receivedToday());
  // Tells `roll` whether the view is still there once its wait for the sheet ends.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in the ref's initial value, because React's strict mode runs the cleanup
    // and then this effect again; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickPartner = () => {
    if (users.length === 0) return;
    // The updater form works from the newest partner, even when two taps land before a render. If
    // the pool comes back empty, the partner already shown is kept.
    setPartner((current) => pickDicePartner(diceCouplePhotoPool(users), current, random) ?? current);
  };
  const roll = async () => {
    await showDiceCoupleSheet(partner === undefined ? {} : { partner });
    // Read only after the sheet has closed, since a roll made in it can change the record.
    if (mounted.current) setVoucherToday(vouchers.receivedToday());
  };

  return (
    <div className={styles.scroll} data-testid="dice-couple-entry">
      <VuroGlassCard padding={{ left: 16, right: 16, top: 16, bottom: 16 }}>
        <div className={styles.card}>
          <div className={styles.faces} aria-hidden>
            👨👨👨 🎲 👩👩👩
          </div>
          <h2 className={styles.title}>{pt("3:3 Dice couple room", "3:3 주사위 커플 룸")}</h2>
          <p className={styles.text}>
            {pt(
              "3 men + 3 women in one room. Everyone rolls — matching numbers become couples!",
              "남 3명 · 여 3명이 한 방에 모여 각자 주사위를 던지고, 같은 숫자가 나온 남녀끼리 커플이 됩니다!",
            )}
          </p>
          <VuroGoldButton
            icon="🎲"
            label={pt("Enter 3:3 couple room", "3:3 커플 룸 입장하기")}
            onTap={() => void pushDiceCoupleRoomPage(router, { users })}
          />
        </div>
      </VuroGlassCard>
      <div className={styles.divider}>
        <span />
        <em>{pt("or 1:1 random dice", "또는 1:1 랜덤 주사위")}</em>
        <span />
      </div>
      <VuroGlassCard padding={{ left: 16, right: 16, top: 16, bottom: 16 }}>
        <div className={styles.card}>
          <div className={styles.faces} aria-hidden>
            🎲
          </div>
          <h2 className={styles.title}>{pt("Dice couple", "주사위 커플")}</h2>
          <p className={styles.text}>
            {pt(
              "Roll two dice with a partner. Doubles or a total of 7 makes a couple — and a 3-minute free call voucher.",
              "상대와 주사위 두 개를 굴려보세요. 더블이거나 합이 7이면 커플 성사, 무료통화 3분권을 드립니다.",
            )}
          </p>
          <span className={styles.pill}>
            {pt("🎫 3-min free call voucher on match", "🎫 커플 성사 시 무료통화 3분권")}
          </span>
          {voucherToday && (
            <p className={styles.received} data-testid="dice-voucher-today">
              {pt(
                "Today's voucher already received (once a day, once per partner).",
                "오늘 무료통화권은 이미 받았습니다 (1일 1회 · 상대당 1회).",
              )}
            </p>
          )}
          {partner !== undefined && <PartnerPreview user={partner} />}
          <div className={styles.buttons}>
            <VuroGoldButton
              pink
              icon="🎯"
              label={partner === undefined ? pt("Pick a partner", "상대 고르기") : pt("Pick again", "다른 상대")}
              onTap={pickPartner}
            />
            <VuroGoldButton icon="🎲" label={pt("Roll the dice", "주사위 굴리기")} onTap={() => void roll()} />
          </div>
        </div>
      </VuroGlassCard>
    </div>
  );
}
