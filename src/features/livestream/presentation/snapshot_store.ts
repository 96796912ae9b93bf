import { ViewModel } from "@/core/bloc/view_model";

/** The view-model base under its older name, for a controller that still extends it; new code uses `ViewModel`. */
export abstract class SnapshotStore<S extends object> extends ViewModel<S> {
  protected update(patch: Partial<S>): void {
    this.merge(patch);
  }
}
