import type { PictureInPicture, PipAutoEnterOptions } from "./index";

/** A scriptable picture-in-picture: tests set `available`, read the automatic entry and open or close the window. */
export class FakePictureInPicture implements PictureInPicture {
  available = true;
  autoEnter: PipAutoEnterOptions | undefined;
  cancelled = 0;
  active = false;
  private readonly listeners = new Set<(active: boolean) => void>();

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  enableAutoEnter(options: PipAutoEnterOptions): Promise<void> {
    this.autoEnter = options;
    return Promise.resolve();
  }

  cancelAutoEnter(): Promise<void> {
    this.autoEnter = undefined;
    this.cancelled += 1;
    if (this.active) this.setActive(false);
    return Promise.resolve();
  }

  onModeChanged(listener: (active: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user leaves the application: the window opens when the automatic entry is on. */
  leaveApplication(): void {
    if (this.autoEnter) this.setActive(true);
  }

  setActive(active: boolean): void {
    this.active = active;
    for (const listener of [...this.listeners]) listener(active);
  }
}
