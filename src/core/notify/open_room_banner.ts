// Least form: the root starts the banner once per process; the banner work completes it.
export class OpenRoomBanner {
  private static _instance: OpenRoomBanner | undefined;
  static get instance(): OpenRoomBanner {
    return (OpenRoomBanner._instance ??= new OpenRoomBanner());
  }
  private _started = false;
  get started(): boolean {
    return this._started;
  }
  start(): void {
    if (this._started) return;
    this._started = true;
  }
}
