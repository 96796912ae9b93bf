/*
 * Turns an inquiry's JSON into a frozen object and back. fromJson passes the input through the zod
 * schema, which checks the keys and converts the time, and gives the result to the constructor;
 * toJson converts the time back, and toString prints that same JSON. An optional value that is
 * undefined is left out, both as a property and in the output.
 */
import { LocalDateTimeConverter } from "@/core/utils/date_serializable";
import { parseRecord, recordText, wire } from "@/core/utils/json_record";
import { addIssue, transformed, z } from "@/core/utils/zod";

/**
 * A time that fails to convert becomes a zod issue on this key, so it is reported like other bad
 * input instead of escaping as the converter's own exception.
 */
const createdAt = transformed(z.string(), (text, ctx) => {
  try {
    return LocalDateTimeConverter.fromJson(text);
  } catch (error) {
    addIssue(ctx, error instanceof Error ? error.message : String(error));
    // This only satisfies the return type; the issue added above is what makes the parse fail.
    return z.NEVER;
  }
});

const schema = z.object({
  id: wire.int,
  userId: wire.int,
  status: wire.int,
  title: wire.optionalString,
  email: wire.string,
  attachments: transformed(z.nullish(z.array(z.unknown())), (v) => (v == null ? undefined : v)),
  feedback: wire.optionalString,
  createdAt,
});

export interface UserFeedbackFields {
  readonly id: number;
  /** The sender. */
  readonly userId: number;
  /** The backend's handling status; not shown. */
  readonly status: number;
  /** The inquiry type's code. */
  readonly title?: string;
  readonly email: string;
  readonly attachments?: readonly unknown[];
  /** The inquiry's text. */
  readonly feedback?: string;
  /** On the device's clock. */
  readonly createdAt: Date;
}

/** An inquiry the member sent, as the backend keeps it. */
export class UserFeedback implements UserFeedbackFields {
  readonly id: number;
  readonly userId: number;
  readonly status: number;
  /**
   * `declare` creates no field by itself, so an absent title leaves no key on the object.
   */
  declare readonly title?: string;
  readonly email: string;
  declare readonly attachments?: readonly unknown[];
  declare readonly feedback?: string;
  readonly createdAt: Date;

  constructor(fields: UserFeedbackFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.status = fields.status;
    if (fields.title !== undefined) (this as { title?: string }).title = fields.title;
    this.email = fields.email;
    // The list is copied before it is frozen, so the caller's array stays changeable and later
    // changes to it do not reach this object.
    if (fields.attachments !== undefined)
      (this as { attachments?: readonly unknown[] }).attachments = Object.freeze([...fields.attachments]);
    if (fields.feedback !== undefined) (this as { feedback?: string }).feedback = fields.feedback;
    this.createdAt = fields.createdAt;
    // This has to come last, since assigning to a frozen object throws in module code.
    Object.freeze(this);
  }

  /** Fails as a whole when a required key is missing or a key holds the wrong type. */
  static fromJson(json: unknown): UserFeedback {
    return new UserFeedback(parseRecord(schema, json, "UserFeedback"));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, userId: this.userId, status: this.status };
    if (this.title !== undefined) json.title = this.title;
    json.email = this.email;
    if (this.attachments !== undefined) json.attachments = [...this.attachments];
    if (this.feedback !== undefined) json.feedback = this.feedback;
    json.createdAt = LocalDateTimeConverter.toJson(this.createdAt);
    return json;
  }

  toString(): string {
    return recordText("UserFeedback", this.toJson());
  }
}
