/*
 * Turns the store's entries into Radix dialogs or vaul drawers, one frame per entry, and sends
 * each closing back to the store. A frame hands `close` to the entry's render function, and the
 * store then settles the opener's promise. A closed entry stays listed for a short while with
 * `open` false, so its frame is still mounted while the closing animation runs.
 */
import * as Dialog from "@radix-ui/react-dialog";
import { useState, useSyncExternalStore } from "react";
import { Drawer } from "vaul";
import { getIt } from "../di/registry";
import { DialogStoreToken, type DialogEntry, type DialogStore } from "./dialog_store";
import styles from "./dialog_host.module.css";

interface FrameProps {
  store: DialogStore;
  entry: DialogEntry;
  container: HTMLElement;
}

// Dialogs take focus themselves rather than their first button, as the phone's dialogs do.
const focusContent = (event: Event) => {
  // Without this Radix would move the focus to the first focusable element right after the line
  // below.
  event.preventDefault();
  (event.currentTarget as HTMLElement | null)?.focus();
};

function DialogFrame({ store, entry, container }: FrameProps) {
  // Content may call this more than once; the store ignores every call after the first for the
  // same id.
  const close = (result?: unknown) => store.close(entry.id, result);
  // Cancelling the event stops Radix from closing on an outside press or focus change. Escape does
  // not pass through here, so it still closes the dialog.
  const keepOpen = (event: Event) => {
    if (!entry.dismissible) event.preventDefault();
  };
  return (
    <Dialog.Root open={entry.open} onOpenChange={(open) => !open && close(undefined)}>
      <Dialog.Portal container={container}>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content
          className={styles.dialog}
          aria-describedby={undefined}
          onOpenAutoFocus={focusContent}
          onPointerDownOutside={keepOpen}
          onInteractOutside={keepOpen}
        >
          {entry.label !== undefined && <Dialog.Title className={styles.srOnly}>{entry.label}</Dialog.Title>}
          {entry.render(close)}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

function SheetFrame({ store, entry, container }: FrameProps) {
  const close = (result?: unknown) => store.close(entry.id, result);
  return (
    <Drawer.Root
      open={entry.open}
      onOpenChange={(open) => !open && close(undefined)}
      dismissible={entry.dismissible}
      container={container}
    >
      <Drawer.Portal container={container}>
        <Drawer.Overlay className={styles.overlay} />
        <Drawer.Content className={styles.sheet} aria-describedby={undefined} onOpenAutoFocus={focusContent}>
          {entry.label !== undefined && <Drawer.Title className={styles.srOnly}>{entry.label}</Drawer.Title>}
          {entry.render(close)}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/**
 * Draws the dialogs and sheets opened by `showDialog` and `showSheet`; mounted once at the root, inside the
 * theme and text direction, which its dialogs inherit because they are drawn in its own layer.
 */
export function DialogHost({ store = getIt.get(DialogStoreToken) }: { store?: DialogStore }) {
  // `subscribe` and `getSnapshot` are arrow fields of the store, so they can be passed without
  // binding. The snapshot must keep its identity between changes, or React would render again and
  // again.
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // Kept in state, not in a ref, because the portals need the element itself: the first render
  // draws only the empty layer, and setting the state brings a second one with the entries.
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setLayer} className={styles.layer} data-dialog-host="">
      {layer &&
        entries.map((entry) =>
          entry.kind === "dialog" ? (
            <DialogFrame key={entry.id} store={store} entry={entry} container={layer} />
          ) : (
            <SheetFrame key={entry.id} store={store} entry={entry} container={layer} />
          ),
        )}
    </div>
  );
}
