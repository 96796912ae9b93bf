/*
 * Draws one egg pack as a single button, so the whole card takes the tap and "Buy" is only text
 * inside it. The amounts come from the pack and the shown price from the caller, while the price
 * per egg is computed from the pack's own won price. Labels follow the language in force at render
 * time.
 */
import { AppLanguage, pt, ptf } from "@/core/i18n";
import { cx } from "@/core/theme/cx";
import { GoldenEggIcon } from "@/core/theme/golden_egg_icon";
import { HIGHLIGHTED_EGG_PACKAGE, pricePerEgg, totalEggs, type EggPackage } from "./egg_package";
import styles from "./egg_package_card.module.css";

interface EggPackageCardProps {
  readonly pkg: EggPackage;
  /** The store's price text, or the list price in won. */
  readonly price: string;
  readonly onTap: () => void;
}

export function EggPackageCard({ pkg, price, onTap }: EggPackageCardProps) {
  const ko = AppLanguage.isKorean;
  const best = pkg.id === HIGHLIGHTED_EGG_PACKAGE;
  // Undefined when the pack has no badge. A drawn badge is gold below 20 percent bonus and pink
  // from 20 on: "eggs_680" with 13 is gold, "eggs_1200" with 20 is pink.
  const badge = ko ? pkg.badgeKo : pkg.badgeEn;
  const subtitle = ko ? pkg.subtitleKo : pkg.subtitleEn;
  // A pack without a bonus avoids a "+ 0 bonus": Starter reads "100 eggs · Try it out", Popular
  // "300 + 30 bonus · Most picked".
  const detail =
    pkg.bonusEggs < 1
      ? ptf("{eggs} eggs · {subtitle}", "{eggs}계란 · {subtitle}", { eggs: pkg.eggs, subtitle })
      : ptf("{eggs} + {bonusEggs} bonus · {subtitle}", "{eggs} + {bonusEggs} 보너스 · {subtitle}", {
          eggs: pkg.eggs,
          bonusEggs: pkg.bonusEggs,
          subtitle,
        });
  // Taken from the pack's list price, not from `price`, which is free text and cannot be divided.
  // For "eggs_1200", 55000 over 1200 eggs gives 45.8.
  const perEgg = pricePerEgg(pkg);
  return (
    <button type="button" className={cx(styles.card, best && styles.best)} onClick={onTap} data-package={pkg.id}>
      {best && <span className={styles.ribbon}>{pt("BEST", "추천 BEST")}</span>}
      <span className={styles.tile}>
        <GoldenEggIcon size={30} />
      </span>
      <span className={styles.middle}>
        <span className={styles.nameRow}>
          <span className={styles.name}>{ko ? pkg.nameKo : pkg.nameEn}</span>
          {badge !== undefined && (
            <span className={cx(styles.badge, pkg.bonusPercent < 20 ? styles.gold : styles.pink)}>{badge}</span>
          )}
        </span>
        <span className={styles.total}>
          <strong>{totalEggs(pkg).toLocaleString("en-US")}</strong> {pt("Eggs", "계란")}
        </span>
        <span className={styles.detail}>{detail}</span>
      </span>
      <span className={styles.right}>
        <span className={styles.price}>{price}</span>
        <span className={styles.perEgg}>{ptf("₩{perEgg} / egg", "개당 {perEgg}원", { perEgg })}</span>
        <span className={styles.buy}>{pt("Buy", "구매")}</span>
      </span>
    </button>
  );
}
