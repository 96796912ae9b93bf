/*
 * Renders a field-like button that opens a Radix menu with one radio entry per item. The component
 * keeps no choice of its own: picking an entry hands the item to `onChanged`, and the field's text
 * follows only when the caller passes a new `value`. Entries are identified by their position, as
 * Radix radio values are strings while the items can be of any type.
 */
import * as DropdownMenu from "@radix-ui/react-dropdown-menu";
import type { ReactNode } from "react";
import { deepEqual } from "../bloc/equality";
import { ArrowDropDownIcon } from "../theme/icons";
import styles from "./app_drop_down_form_field.module.css";

export interface AppDropDownFormFieldProps<T> {
  items: readonly T[];
  hint: string;
  /** The label of an item; the item's own text form when it gives nothing. */
  nameOf?: (item: T) => string | undefined | null;
  onChanged: (item: T) => void;
  value?: T;
  icon: ReactNode;
}

/** A field that opens a menu of choices; the page passes the chosen value back in. */
export function AppDropDownFormField<T>({ items, hint, nameOf, onChanged, value, icon }: AppDropDownFormFieldProps<T>) {
  // `??` falls back on null and undefined alone, so an empty name is shown as it is.
  const label = (item: T): string => nameOf?.(item) ?? String(item);
  // An equal copy of an item counts as chosen. The result is -1 when the value is not among the
  // items; the field still shows that value's label.
  const current = value === undefined ? -1 : items.findIndex((item) => deepEqual(item, value));
  return (
    <DropdownMenu.Root modal={false}>
      <DropdownMenu.Trigger asChild>
        <button type="button" className={styles.field}>
          <span className={styles.icon}>{icon}</span>
          <span className={styles.value}>{value === undefined ? hint : label(value)}</span>
          <span className={styles.badge} aria-hidden>
            <ArrowDropDownIcon size={20} color="#ffffff" />
          </span>
        </button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content className={styles.menu} align="start" sideOffset={4} collisionPadding={8}>
          <DropdownMenu.RadioGroup value={current >= 0 ? String(current) : ""}>
            {items.map((item, i) => (
              <DropdownMenu.RadioItem
                key={i}
                value={String(i)}
                className={styles.entry}
                onSelect={() => onChanged(item)}
              >
                {label(item)}
              </DropdownMenu.RadioItem>
            ))}
          </DropdownMenu.RadioGroup>
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
