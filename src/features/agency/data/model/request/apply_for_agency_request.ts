import { recordText, REDACTED } from "@/core/utils/json_record";

export interface ApplyForAgencyRequestFields {
  /** Trimmed. */
  readonly name: string;
  readonly description: string;
  /** Trimmed. */
  readonly email: string;
  /** The manager's password for the agency dashboard, exactly as typed. */
  readonly password: string;
  /** Only the digits and "+". */
  readonly phone: string;
  /** The uploaded logo's address. */
  readonly logo?: string;
}

/** The agency application's body. */
export class ApplyForAgencyRequest implements ApplyForAgencyRequestFields {
  readonly name: string;
  readonly description: string;
  readonly email: string;
  readonly password: string;
  readonly phone: string;
  declare readonly logo?: string;

  constructor(fields: ApplyForAgencyRequestFields) {
    this.name = fields.name;
    this.description = fields.description;
    this.email = fields.email;
    this.password = fields.password;
    this.phone = fields.phone;
    if (fields.logo !== undefined) (this as { logo?: string }).logo = fields.logo;
    Object.freeze(this);
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = {
      name: this.name,
      description: this.description,
      email: this.email,
      password: this.password,
      phone: this.phone,
    };
    if (this.logo !== undefined) json.logo = this.logo;
    return json;
  }

  /** Text forms end up in logs: the password is not shown. */
  toString(): string {
    return recordText("ApplyForAgencyRequest", { ...this.toJson(), password: REDACTED });
  }
}
