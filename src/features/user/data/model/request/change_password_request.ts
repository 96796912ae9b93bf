import { REDACTED } from "@/core/utils/json_record";

/** Body of the password change: the current password and the new one. */
export class ChangePasswordRequest {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {
    Object.freeze(this);
  }

  /** Both keys always, even for an empty text. */
  toJson(): { old_password: string; new_password: string } {
    return { old_password: this.oldPassword, new_password: this.newPassword };
  }

  /** Text forms end up in logs: neither password is shown. */
  toString(): string {
    return `ChangePasswordRequest(oldPassword: ${REDACTED}, newPassword: ${REDACTED})`;
  }
}
