/*
 * Names the tabs of the notifications page, tells which of them list backend notifications, and
 * labels their chips. An entry in `serverTypes` alone makes a tab a server tab.
 */
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import type { NotificationType } from "../../data/model/enums/notification_type";

/** The tabs of the notifications page, in the order of their chips. */
export const NotificationTab = {
  greeting: "greeting",
  note: "note",
  call: "call",
  visit: "visit",
  like: "like",
  fan: "fan",
  request: "request",
  gift: "gift",
} as const;
export type NotificationTab = (typeof NotificationTab)[keyof typeof NotificationTab];

/**
 * `Object.values` keeps the order in which the keys are written, so moving a key above moves its
 * chip.
 */
export const NOTIFICATION_TABS: readonly NotificationTab[] = Object.values(NotificationTab);

/** The tabs listing the backend's notifications, with the kind each lists. */
export const serverTypes: Readonly<Partial<Record<NotificationTab, NotificationType>>> = {
  visit: "visit",
  like: "like",
  request: "request",
  fan: "fan",
  gift: "gift",
};

export const isServerTab = (tab: NotificationTab): boolean => serverTypes[tab] !== undefined;

/**
 * Without a default case, a tab added but not labelled here fails to compile under strict null
 * checks.
 */
export function notificationTabLabel(tab: NotificationTab): string {
  const t = tr();
  switch (tab) {
    case "greeting":
      return t.greeting;
    case "note":
      return "Note";
    case "call":
      return t.calls;
    case "visit":
      return t.visit;
    case "like":
      return t.like;
    case "fan":
      return pt("Fan", "팬");
    case "request":
      return t.request;
    case "gift":
      return t.gift;
  }
}
