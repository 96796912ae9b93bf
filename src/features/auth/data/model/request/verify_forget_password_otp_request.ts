import { REDACTED } from "@/core/utils/json_record";

export interface VerifyForgetPasswordOtpRequestJson {
  readonly identifier?: number;
  readonly password: string;
  readonly otp: string;
}

/** Body of the password reset: the account's id from the code request, the new password and the code. */
export class VerifyForgetPasswordOtpRequest {
  readonly identifier: number | undefined;
  readonly password: string;
  readonly otp: string;

  constructor(fields: { readonly identifier?: number | undefined; readonly password: string; readonly otp: string }) {
    this.identifier = fields.identifier;
    this.password = fields.password;
    this.otp = fields.otp;
    Object.freeze(this);
  }

  /** Without an identifier the key is left out, not sent as null. */
  toJson(): VerifyForgetPasswordOtpRequestJson {
    return {
      ...(this.identifier === undefined ? {} : { identifier: this.identifier }),
      password: this.password,
      otp: this.otp,
    };
  }

  toString(): string {
    return `VerifyForgetPasswordOtpRequest(identifier: ${this.identifier ?? "null"}, password: ${REDACTED}, otp: ${REDACTED})`;
  }
}
