/*
 * Renders a label that holds an input with optional icons on either side, and hands the
 * decoration's colours and sizes to the style sheet as `--di-…` properties. Other attributes and
 * the ref go to the `<input>`, while `className` and `style` go to the label.
 */
import type { CSSProperties, InputHTMLAttributes, Ref } from "react";
import { cx } from "./cx";
import styles from "./decorated_input.module.css";
import type { InputDecoration } from "./vuro_input_decoration";

/**
 * `placeholder` is not accepted because the decoration's hint text fills it.
 */
type DecoratedInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, "placeholder"> & {
  decoration: InputDecoration;
  ref?: Ref<HTMLInputElement>;
};

/** A one-line text input drawn with an input decoration (the house field uses `vuroInputDecoration`). */
export function DecoratedInput({ decoration: d, className, style, ref, ...input }: DecoratedInputProps) {
  // Inline styles cannot depend on focus, so each state's border is passed as a variable for the
  // style sheet to pick from. The decoration holds bare numbers, hence the `px` added here.
  const variables = {
    "--di-hint": d.hintColor,
    "--di-hint-size": `${d.hintSize}px`,
    "--di-pad-x": `${d.paddingX}px`,
    "--di-pad-y": `${d.paddingY}px`,
    "--di-icon": d.iconColor,
    "--di-fill": d.fillColor,
    "--di-radius": `${d.radius}px`,
    "--di-border": d.enabledBorder.color,
    "--di-border-width": `${d.enabledBorder.width}px`,
    "--di-border-focused": d.focusedBorder.color,
    "--di-border-focused-width": `${d.focusedBorder.width}px`,
    "--di-border-disabled": d.disabledBorder.color,
  } as CSSProperties;
  // Being a `<label>`, the wrapper focuses the input when its padding or a plain icon is clicked.
  return (
    <label
      className={cx(styles.field, input.disabled && styles.disabled, className)}
      style={{ ...variables, ...style }}
    >
      {d.prefixIcon !== undefined && <span className={styles.icon}>{d.prefixIcon}</span>}
      <input ref={ref} className={styles.input} placeholder={d.hintText} {...input} />
      {d.suffixIcon !== undefined && <span className={styles.icon}>{d.suffixIcon}</span>}
    </label>
  );
}
