/** A text that should hold a value of some format (a date, a number, JSON) but does not. */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: ${source}`);
    this.name = "FormatError";
  }
}
