import { recordText } from "@/core/utils/json_record";

/** One page of the room list, counted from 1. */
export class GetLivestreamsFilter {
  constructor(readonly page: number) {
    Object.freeze(this);
  }

  toJson(): { page: number } {
    return { page: this.page };
  }

  toString(): string {
    return recordText("GetLivestreamsFilter", { page: this.page });
  }
}
