import { REDACTED } from "@/core/utils/json_record";

/** Sets or changes the exchange PIN: the code the user received by e-mail and the PIN in its wire form. */
export class CreateExchangePasswordRequest {
  readonly otp: string;
  readonly password: string;

  constructor(fields: { readonly otp: string; readonly password: string }) {
    this.otp = fields.otp;
    this.password = fields.password;
    Object.freeze(this);
  }

  toJson(): { otp: string; password: string } {
    return { otp: this.otp, password: this.password };
  }

  toString(): string {
    return `CreateExchangePasswordRequest(otp: ${REDACTED}, password: ${REDACTED})`;
  }
}
