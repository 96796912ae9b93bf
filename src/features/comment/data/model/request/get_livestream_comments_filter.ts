import { recordText } from "@/core/utils/json_record";

/** One page of a room's comments, counted from 1. */
export class GetLivestreamCommentsFilter {
  constructor(readonly page: number) {
    Object.freeze(this);
  }

  toJson(): { page: number } {
    return { page: this.page };
  }

  toString(): string {
    return recordText("GetLivestreamCommentsFilter", { page: this.page });
  }
}
