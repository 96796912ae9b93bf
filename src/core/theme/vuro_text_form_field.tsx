/*
 * Connects a text controller, the surrounding form and the decorated input into one field. The
 * text lives in the controller: typing is filtered, cut and written there, and the subscription
 * brings it back as the input's value. The field hands the form a check that runs the validator,
 * keeps its message as local state and returns it. That message stays on screen while the user
 * types, until the next check replaces or clears it.
 */
import { useEffect, useId, useRef, useState, useSyncExternalStore, type ChangeEvent, type ReactNode } from "react";
import { cx } from "@/core/theme/cx";
import { DecoratedInput } from "@/core/theme/decorated_input";
import { vuroInputDecoration, type InputDecoration } from "@/core/theme/vuro_input_decoration";
import { useAppForm } from "@/core/widget/app_form";
import { keyboardAttributes, type KeyboardType } from "@/core/widget/keyboard_type";
import type { TextFieldController } from "@/core/widget/text_field_controller";
import styles from "./vuro_text_form_field.module.css";

const ERROR_RED = "#ff5a6e";

interface VuroTextFormFieldProps {
  controller: TextFieldController;
  hint: string;
  label?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Run when the form is submitted, never while typing. */
  validator?: (text: string) => string | undefined;
  obscure?: boolean;
  keyboardType?: KeyboardType;
  readOnly?: boolean;
  onTap?: () => void;
  /** Characters beyond this many are not taken. */
  maxLength?: number;
  /** Only these characters can be entered. */
  allowed?: RegExp;
  autoComplete?: string;
  /** Off for codes and user names: no suggestions, no auto-correction, no capitals. */
  plain?: boolean;
  /** Extra class of the field's box; its input can be styled through it (the code field's large digits). */
  boxClassName?: string;
  testId?: string;
}

/**
 * Copies the decoration rather than changing it; the disabled border, fill and icons stay as they
 * were.
 */
function withError(decoration: InputDecoration): InputDecoration {
  return {
    ...decoration,
    enabledBorder: { color: ERROR_RED, width: 1 },
    focusedBorder: { color: ERROR_RED, width: 1 },
  };
}

/** A house text field of the sign-in forms: a label above, the house decoration, and its message below after a submit. */
export function VuroTextFormField({
  controller,
  hint,
  label,
  prefixIcon,
  suffixIcon,
  validator,
  obscure = false,
  keyboardType = "text",
  readOnly = false,
  onTap,
  maxLength,
  allowed,
  autoComplete,
  plain = false,
  boxClassName,
  testId,
}: VuroTextFormFieldProps) {
  const form = useAppForm();
  const id = useId();
  // The two methods are passed without their object, so the controller must provide them in a form
  // that works without `this`. The third argument is the snapshot used for server rendering.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const [error, setError] = useState<string | undefined>(undefined);

  // Lets the check registered below reach the current props. Without it the check would keep the
  // validator and controller of the render in which it was registered.
  const latest = useRef({ validator, controller });
  // Has no dependency list, so it runs after every render, and it stands before the registration
  // so that the ref is current by then.
  useEffect(() => {
    latest.current = { validator, controller };
  });
  useEffect(() => {
    // Outside a form nothing registers, so the validator never runs and no message appears.
    if (!form) return;
    // What `register` returns becomes the effect's cleanup, run when the form changes or the field
    // unmounts.
    return form.register(() => {
      // Without a validator the message is undefined, which also clears an earlier error.
      const message = latest.current.validator?.(latest.current.controller.text);
      setError(message);
      return message;
    });
  }, [form]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    let next = event.target.value;
    // Tests one character at a time, so the pattern must describe a single character and carry no
    // `g` or `y` flag, which would make `test` remember a position between calls.
    if (allowed !== undefined) next = [...next].filter((c) => allowed.test(c)).join("");
    // Cuts after filtering, so refused characters use up no room: with digits allowed and a limit
    // of 6, "12-34-567" becomes "1234567" and then "123456". Length counts UTF-16 units, so an
    // emoji can take two.
    if (maxLength !== undefined && next.length > maxLength) next = next.slice(0, maxLength);
    controller.setText(next);
  };

  const decoration = vuroInputDecoration(hint, {
    ...(prefixIcon === undefined ? {} : { prefixIcon }),
    ...(suffixIcon === undefined ? {} : { suffixIcon }),
  });
  // `obscure` overrides the type given here with "password", but the input mode still applies.
  const keyboard = keyboardAttributes(keyboardType);
  const errorId = `${id}-error`;
  return (
    <div className={styles.field} data-testid={testId}>
      {label !== undefined && (
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
      )}
      <DecoratedInput
        id={id}
        decoration={error === undefined ? decoration : withError(decoration)}
        className={cx(styles.box, boxClassName)}
        inputMode={keyboard.inputMode}
        type={obscure ? "password" : keyboard.type}
        value={text}
        onChange={onChange}
        readOnly={readOnly}
        onClick={onTap}
        aria-label={label === undefined ? hint : undefined}
        aria-invalid={error !== undefined || undefined}
        aria-describedby={error === undefined ? undefined : errorId}
        autoComplete={autoComplete}
        {...(plain ? { autoCorrect: "off", autoCapitalize: "none", spellCheck: false } : {})}
        {...(obscure ? { spellCheck: false } : {})}
      />
      {error !== undefined && (
        <p id={errorId} className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
