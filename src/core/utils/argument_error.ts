/** A value of the right kind that is not one of the values allowed there, such as an unknown enumeration word. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ArgumentError";
  }
}
