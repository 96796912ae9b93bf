import { parseRecord, recordText, wire } from "@/core/utils/json_record";
import { ApplicationUser } from "@/features/profile";
import { NotificationType } from "../enums/notification_type";
import { AppNotification } from "./app_notification";
import { z } from "@/core/utils/zod";

const schema = z.object({
  notification: wire.optionalRecord(AppNotification.fromJson),
  isRead: wire.bool,
  user: wire.optionalRecord(ApplicationUser.fromJson),
  id: wire.int,
});

/**
 * One row of the notifications list. Rows are equal only to themselves; `isRead` is set in place once the row
 * has been seen, so every list holding the row shows it read.
 */
export class NotificationData {
  readonly notification: AppNotification | undefined;
  isRead: boolean;
  /** The other member. */
  readonly user: ApplicationUser | undefined;
  /** What the seen call takes. */
  readonly id: number;

  constructor(fields: {
    readonly notification?: AppNotification;
    readonly isRead: boolean;
    readonly user?: ApplicationUser;
    readonly id: number;
  }) {
    this.notification = fields.notification;
    this.isRead = fields.isRead;
    this.user = fields.user;
    this.id = fields.id;
    Object.seal(this);
  }

  static fromJson(json: unknown): NotificationData {
    return new NotificationData(parseRecord(schema, json, "NotificationData"));
  }

  /** The placeholder row that loading shimmers draw. */
  static fakeObject(): NotificationData {
    return new NotificationData({
      notification: new AppNotification({
        id: 0,
        title: "Title for the notifiactions",
        body: "Description",
        createdAt: new Date(),
        payload: {},
        createBy: 4,
        type: NotificationType.none,
      }),
      isRead: true,
      id: 0,
    });
  }

  toString(): string {
    return recordText("NotificationData", { ...this });
  }
}
