/*
 * Renders one labelled input whose value belongs to the parent: each edit is filtered, cut to
 * length and passed up, and the box shows whatever comes back as value.
 */
import { useId, type ReactNode } from "react";
import styles from "./agency_form.module.css";

export type AgencyKeyboard = "text" | "number" | "phone" | "email";

const INPUT_MODE = { text: "text", number: "numeric", phone: "tel", email: "email" } as const;
/**
 * The number kind stays a text input and gets its digit keypad from the input mode, because a
 * browser's number input reports an empty value for text it cannot parse.
 */
const INPUT_TYPE = { text: "text", number: "text", phone: "tel", email: "email" } as const;

interface AgencyFieldProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  hint?: string;
  icon: ReactNode;
  keyboard?: AgencyKeyboard;
  obscure?: boolean;
  maxLength?: number;
  /** Characters the field takes; others are dropped as they are typed, before the length limit counts. */
  filter?: RegExp;
}

/** A labelled one-line field of the agency forms; a length limit stops input without a counter. */
export function AgencyField({
  value,
  onChange,
  label,
  hint,
  icon,
  keyboard = "text",
  obscure = false,
  maxLength,
  filter,
}: AgencyFieldProps) {
  const id = useId();
  const change = (text: string) => {
    // With a digit filter and a limit of 5, "12a3456" becomes "123456" and then "12345". Spreading
    // splits by code point, so an emoji is not cut in half. The filter must not carry the g flag,
    // which makes test() remember its position between characters.
    let next = filter === undefined ? text : [...text].filter((c) => filter.test(c)).join("");
    if (maxLength !== undefined) next = [...next].slice(0, maxLength).join("");
    onChange(next);
  };
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.box}>
        <span aria-hidden>{icon}</span>
        <input
          id={id}
          className={styles.input}
          type={obscure ? "password" : INPUT_TYPE[keyboard]}
          inputMode={INPUT_MODE[keyboard]}
          value={value}
          placeholder={hint}
          autoComplete={obscure ? "new-password" : "off"}
          autoCorrect={obscure ? "off" : undefined}
          spellCheck={obscure ? false : undefined}
          onChange={(e) => change(e.target.value)}
        />
      </div>
    </div>
  );
}
