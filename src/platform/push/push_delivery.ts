import { transformed, z } from "@/core/utils/zod";
import type { RemoteMessage, RemoteNotification } from "./index";

/**
 * One push as the backend's push endpoint hands it to this device: its sequence number (acknowledged by the next
 * poll), whether the user already tapped its notification, and the message in the form the push service gives it.
 */
export interface PushDelivery {
  readonly id: number;
  readonly opened: boolean;
  readonly message: RemoteMessage;
}

const optionalText = transformed(z.nullish(z.string()), (v) => v ?? undefined);

const android = z.object({ channelId: optionalText, sound: optionalText });

const notification = z.object({
  title: optionalText,
  body: optionalText,
  android: transformed(z.nullish(android), (v) => v ?? undefined),
});

const message = z.object({
  messageId: optionalText,
  data: transformed(z.nullish(z.record(z.string(), z.unknown())), (v) => v ?? {}),
  notification: transformed(z.nullish(notification), (v) => v ?? undefined),
});

const delivery = z.object({
  id: z.int(),
  opened: transformed(z.nullish(z.boolean()), (v) => v ?? false),
  message,
});

/** Leaves out absent keys, so a message reads the same whether a key was missing or null. */
function compact<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

/** A delivery that does not fit is answered undefined: one bad push must not hold back the others. */
export function readPushDelivery(json: unknown): PushDelivery | undefined {
  const parsed = delivery.safeParse(json);
  if (!parsed.success) return undefined;
  const { id, opened, message: m } = parsed.data;
  const visible: RemoteNotification | undefined =
    m.notification === undefined
      ? undefined
      : compact({
          title: m.notification.title,
          body: m.notification.body,
          android: m.notification.android && compact(m.notification.android),
        });
  return { id, opened, message: compact({ messageId: m.messageId, data: m.data, notification: visible }) };
}
