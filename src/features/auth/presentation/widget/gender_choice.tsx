/*
 * Renders a controlled radio group from a fixed table: the parent holds the chosen value, and a
 * click only reports the new one.
 */
import type { ReactNode } from "react";
import { findByKey } from "@/core/i18n/tr";
import { cx } from "@/core/theme/cx";
import { Gender } from "@/features/profile";
import { FemaleIcon, MaleIcon, TransgenderIcon } from "./auth_icons";
import styles from "./gender_choice.module.css";

/**
 * Narrower than Gender, so the parent's state can hold only values that have a button here.
 */
export type RegisterGender = typeof Gender.male | typeof Gender.female | typeof Gender.unknown;

/**
 * The order here is the order on screen. Each value also serves as React key and as lookup key for
 * its translated label.
 */
const CHOICES: readonly (readonly [RegisterGender, ReactNode])[] = [
  [Gender.male, <MaleIcon key="male" size={18} />],
  [Gender.female, <FemaleIcon key="female" size={18} />],
  [Gender.unknown, <TransgenderIcon key="unknown" size={18} />],
];

/** Three equal buttons; the chosen one has the gold look. */
export function GenderChoice({
  value,
  onChange,
}: {
  value: RegisterGender;
  onChange: (gender: RegisterGender) => void;
}) {
  return (
    <div className={styles.row} role="radiogroup">
      {CHOICES.map(([gender, icon]) => (
        <button
          key={gender}
          type="button"
          role="radio"
          aria-checked={value === gender}
          className={cx(styles.choice, value === gender && styles.chosen)}
          onClick={() => onChange(gender)}
        >
          {icon}
          <span className={styles.label}>{findByKey(gender)}</span>
        </button>
      ))}
    </div>
  );
}
