/** The honoured couples online that the open-room banner polls; the rooms it polls are the real dice and saju rooms. */
export interface HonorCoupleRecord {
  readonly man_name: string;
  readonly woman_name: string;
}

export class OpenRoomStore {
  honorOnline: HonorCoupleRecord[] = [];

  reset(): void {
    this.honorOnline = [];
  }
}
