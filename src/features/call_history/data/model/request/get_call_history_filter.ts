import { recordText } from "@/core/utils/json_record";

/** Which page of the call history to ask for, from 1. */
export class GetCallHistoryFilter {
  constructor(readonly page: number) {
    Object.freeze(this);
  }

  toJson(): { page: number } {
    return { page: this.page };
  }

  toString(): string {
    return recordText("GetCallHistoryFilter", { page: this.page });
  }
}
