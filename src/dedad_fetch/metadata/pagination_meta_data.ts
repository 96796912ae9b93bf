/** The key names under which an answer gives its page metadata. */
export class PaginationMetaData {
  constructor(
    readonly total: string,
    readonly currentPage: string,
    readonly perPage: string,
  ) {}
}
