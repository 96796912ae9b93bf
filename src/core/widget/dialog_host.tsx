import * as Dialog from "@radix-ui/react-dialog";
import { useState, useSyncExternalStore } from "react";
import { Drawer } from "vaul";
import { dialogStore, type DialogEntry } from "./dialog_store";
import styles from "./dialog_host.module.css";

interface FrameProps {
  entry: DialogEntry;
  container: HTMLElement;
}

// Dialogs take focus themselves rather than their first button, as the phone's dialogs do.
const focusContent = (event: Event) => {
  event.preventDefault();
  (event.currentTarget as HTMLElement | null)?.focus();
};

function DialogFrame({ entry, container }: FrameProps) {
  const close = (result?: unknown) => dialogStore.close(entry.id, result);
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

function SheetFrame({ entry, container }: FrameProps) {
  const close = (result?: unknown) => dialogStore.close(entry.id, result);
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
export function DialogHost() {
  const entries = useSyncExternalStore(dialogStore.subscribe, dialogStore.getSnapshot, dialogStore.getSnapshot);
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setLayer} className={styles.layer} data-dialog-host="">
      {layer &&
        entries.map((entry) =>
          entry.kind === "dialog" ? (
            <DialogFrame key={entry.id} entry={entry} container={layer} />
          ) : (
            <SheetFrame key={entry.id} entry={entry} container={layer} />
          ),
        )}
    </div>
  );
}
