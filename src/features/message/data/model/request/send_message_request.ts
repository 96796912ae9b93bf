/** The body of a new message: the text as typed (empty for a photo alone) and the uploaded photo's address. */
export class SendMessageRequest {
  constructor(
    readonly receiverId: number,
    readonly message: string,
    readonly attachment?: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { receiver_id: this.receiverId, message: this.message };
    if (this.attachment !== undefined) json.attachment = this.attachment;
    return json;
  }

  toString(): string {
    const attachment = this.attachment === undefined ? "" : `, attachment: ${this.attachment}`;
    return `SendMessageRequest(receiverId: ${this.receiverId}, message: ${this.message}${attachment})`;
  }
}
