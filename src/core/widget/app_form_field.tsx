/*
 * Ties an input to a controller that holds its text, either the caller's or one the field makes
 * for itself. An edit goes through the formatters into the controller, whose subscription
 * re-renders the input, and then to `onChanged`. Inside an `AppForm` the field registers a check
 * with the form's controller; running it shows or clears the message under the input and returns
 * it, which tells the form whether the field passed. Edits do not run that check.
 */
import { useEffect, useId, useRef, useState, useSyncExternalStore, type ChangeEvent, type ReactNode } from "react";
import { cx } from "../theme/cx";
import { VisibilityOffOutlinedIcon, VisibilityOutlinedIcon } from "../theme/icons";
import { useTheme } from "../theme/theme_context";
import { useAppForm } from "./app_form";
import styles from "./app_form_field.module.css";
import { keyboardAttributes, type KeyboardType } from "./keyboard_type";
import { TextFieldController } from "./text_field_controller";

/** Gives the text a field may hold after an edit, from the edited and the previous text. */
export type InputFormatter = (next: string, previous: string) => string;

export interface AppFormFieldProps {
  controller?: TextFieldController;
  hint: string;
  label?: string;
  validator?: (text: string) => string | undefined | null;
  prefixIcon?: ReactNode;
  obscure?: boolean;
  keyboardType?: KeyboardType;
  onChanged?: (text: string) => void;
  initialValue?: string;
  inputFormatters?: readonly InputFormatter[];
  autoComplete?: string;
}

/** A one-line text field with its own label, error line and, for secrets, a visibility toggle. */
export function AppFormField({
  controller: given,
  hint,
  label,
  validator,
  prefixIcon,
  obscure = false,
  keyboardType = "text",
  onChanged,
  initialValue,
  inputFormatters,
  autoComplete,
}: AppFormFieldProps) {
  const theme = useTheme();
  const form = useAppForm();
  const id = useId();
  // Made even when a controller is given, since hooks must run on every render. The initial value
  // fills this one alone; a given controller keeps its own text at mount.
  const [own] = useState(() => new TextFieldController(initialValue ?? ""));
  const controller = given ?? own;
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const [error, setError] = useState<string | undefined>(undefined);
  const [visible, setVisible] = useState(!obscure);

  // A new initial value from the page replaces the controller's text; an unchanged one leaves typing alone.
  const lastInitial = useRef(initialValue);
  useEffect(() => {
    // The ref starts with the mount's value, so the first run stops here.
    if (initialValue === lastInitial.current) return;
    lastInitial.current = initialValue;
    if (given && initialValue !== undefined) given.setText(initialValue);
  }, [given, initialValue]);

  // The registered check reads the current validator and controller through this ref. As effect
  // dependencies they would re-register the field on every render that passes an inline validator.
  const latest = useRef({ validator, controller });
  useEffect(() => {
    latest.current = { validator, controller };
  });
  useEffect(() => {
    // Outside an `AppForm` nothing runs the validator, so no message appears.
    if (!form) return;
    return form.register(() => {
      const { validator: validate, controller: current } = latest.current;
      if (!validate) return undefined;
      // Null becomes undefined, because the form takes anything else as a failure; even an empty
      // message would fail it.
      const message = validate(current.text) ?? undefined;
      setError(message);
      return message;
    });
  }, [form]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    let next = event.target.value;
    // Each formatter gets the result of the one before, while `controller.text` is still the text
    // from before the edit.
    for (const format of inputFormatters ?? []) next = format(next, controller.text);
    controller.setText(next);
    // When a formatter undoes an edit, "1a" back to "1", the controller's text has not changed, so
    // the input's own text is put right here.
    if (event.target.value !== next) event.target.value = next;
    onChanged?.(next);
  };

  const keyboard = keyboardAttributes(keyboardType);
  const dark = theme.brightness === "dark";
  return (
    <div className={styles.field}>
      {label !== undefined && label !== "" && (
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
      )}
      <div
        className={cx(styles.box, dark ? styles.dark : styles.light, error !== undefined && styles.invalid)}
        data-testid="app-form-field-box"
      >
        {prefixIcon !== undefined && <span className={styles.prefix}>{prefixIcon}</span>}
        <input
          id={id}
          className={styles.input}
          value={text}
          placeholder={hint}
          onChange={onChange}
          type={obscure && !visible ? "password" : keyboard.type}
          inputMode={keyboard.inputMode}
          aria-invalid={error !== undefined || undefined}
          aria-label={label === undefined || label === "" ? hint : undefined}
          autoComplete={autoComplete}
          spellCheck={obscure ? false : undefined}
        />
        {obscure && (
          <button
            type="button"
            className={styles.eye}
            onClick={() => setVisible((v) => !v)}
            aria-label={visible ? "Hide text" : "Show text"}
            aria-pressed={visible}
          >
            {visible ? <VisibilityOutlinedIcon size={22} /> : <VisibilityOffOutlinedIcon size={22} />}
          </button>
        )}
      </div>
      {error !== undefined && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
