import { REDACTED } from "@/core/utils/json_record";

/** Asks the backend to verify a store purchase and credit its eggs. */
export class VerifyPurchaseRequest {
  /** The store's server verification data, exactly as delivered. */
  readonly paymentIdentifier: string;
  readonly productId: string;
  readonly platform = "android";

  constructor(fields: { paymentIdentifier: string; productId: string }) {
    this.paymentIdentifier = fields.paymentIdentifier;
    this.productId = fields.productId;
    Object.freeze(this);
  }

  toJson(): { payment_identifier: string; product_id: string; platform: string } {
    return { payment_identifier: this.paymentIdentifier, product_id: this.productId, platform: this.platform };
  }

  // The verification data is a purchase receipt: it goes to the backend and nowhere else.
  toString(): string {
    return `VerifyPurchaseRequest(paymentIdentifier: ${REDACTED}, productId: ${this.productId}, platform: ${this.platform})`;
  }
}
