/** Answer of a one-time code request; its user id names the account on the verify page. Least form. */
export interface RequestOtpResponse {
  readonly userId?: number;
}
