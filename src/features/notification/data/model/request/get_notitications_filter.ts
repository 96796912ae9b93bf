import type { NotificationType } from "../enums/notification_type";

/** The query of one list page; the notifications page keeps one and changes it in place. */
export class GetNotiticationsFilter {
  constructor(
    public page = 1,
    public type?: NotificationType,
  ) {}

  toJson(): Record<string, unknown> {
    return this.type === undefined ? { page: this.page } : { page: this.page, type: this.type };
  }

  toString(): string {
    return this.type === undefined
      ? `GetNotiticationsFilter(page: ${this.page})`
      : `GetNotiticationsFilter(page: ${this.page}, type: ${this.type})`;
  }
}
