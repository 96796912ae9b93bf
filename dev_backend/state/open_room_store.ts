/** The rooms the open-room banner polls: open dice couple rooms, open AI saju rooms, honoured couples online. */
export interface HonorCoupleRecord {
  readonly man_name: string;
  readonly woman_name: string;
}

export class OpenRoomStore {
  diceRooms: Record<string, unknown>[] = [];
  sajuRooms: Record<string, unknown>[] = [];
  honorOnline: HonorCoupleRecord[] = [];

  reset(): void {
    this.diceRooms = [];
    this.sajuRooms = [];
    this.honorOnline = [];
  }
}
