import { otpPurposeText, type OtpPurpose } from "./otp_purpose";

export interface RequestOtpRequestJson {
  readonly username: string;
  readonly purpose: OtpPurpose;
}

/** Body of a one-time code request: the account's user name or e-mail, as the caller gives it. */
export class RequestOtpRequest {
  readonly username: string;
  readonly purpose: OtpPurpose;

  constructor(fields: { readonly username: string; readonly purpose: OtpPurpose }) {
    this.username = fields.username;
    this.purpose = fields.purpose;
    Object.freeze(this);
  }

  toJson(): RequestOtpRequestJson {
    return { username: this.username, purpose: this.purpose };
  }

  toString(): string {
    return `RequestOtpRequest(username: ${this.username}, purpose: ${otpPurposeText(this.purpose)})`;
  }
}
