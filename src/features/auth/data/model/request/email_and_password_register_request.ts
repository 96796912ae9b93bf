/*
 * Holds the values of a sign-up under camelCase names and turns them into the snake_case body that
 * is posted to the register endpoint. The constructor copies each value and freezes the instance,
 * so the body and the text form read the same values for its whole life. The password goes into
 * the body as it is, but the text form puts the redaction mark in its place.
 */
import { REDACTED } from "@/core/utils/json_record";

export interface EmailAndPasswordRegisterRequestJson {
  readonly full_name: string;
  readonly email: string;
  readonly username: string;
  readonly password: string;
  readonly gender: string;
  readonly country: string;
  readonly birthday: string;
  readonly referral_code?: string;
}

export interface EmailAndPasswordRegisterRequestFields {
  readonly fullName: string;
  readonly email: string;
  readonly username: string;
  readonly password: string;
  /** The chosen gender's lower-case name. */
  readonly gender: string;
  /** The chosen country's English name. */
  readonly country: string;
  /** "YYYY-MM-DD". */
  readonly birthday: string;
  /**
   * Accepts an explicit undefined as well as a missing key. An empty string counts as present, so
   * it would be sent as an empty referral_code.
   */
  readonly referralCode?: string | undefined;
}

/** Body of the registration. */
export class EmailAndPasswordRegisterRequest implements EmailAndPasswordRegisterRequestFields {
  readonly fullName: string;
  readonly email: string;
  readonly username: string;
  readonly password: string;
  readonly gender: string;
  readonly country: string;
  readonly birthday: string;
  readonly referralCode: string | undefined;

  constructor(fields: EmailAndPasswordRegisterRequestFields) {
    this.fullName = fields.fullName;
    this.email = fields.email;
    this.username = fields.username;
    this.password = fields.password;
    this.gender = fields.gender;
    this.country = fields.country;
    this.birthday = fields.birthday;
    this.referralCode = fields.referralCode;
    // A shallow freeze is enough here, because each field holds a string or undefined.
    Object.freeze(this);
  }

  /** Without a referral code the key is left out, not sent as null. */
  toJson(): EmailAndPasswordRegisterRequestJson {
    return {
      full_name: this.fullName,
      email: this.email,
      username: this.username,
      password: this.password,
      gender: this.gender,
      country: this.country,
      birthday: this.birthday,
      ...(this.referralCode === undefined ? {} : { referral_code: this.referralCode }),
    };
  }

  toString(): string {
    // The separating comma belongs to the optional part: "AB12" adds ", referralCode: AB12", and
    // an absent code leaves nothing behind the birthday.
    const referral = this.referralCode === undefined ? "" : `, referralCode: ${this.referralCode}`;
    return (
      `EmailAndPasswordRegisterRequest(fullName: ${this.fullName}, email: ${this.email}, username: ${this.username}, ` +
      `password: ${REDACTED}, gender: ${this.gender}, country: ${this.country}, birthday: ${this.birthday}${referral})`
    );
  }
}
