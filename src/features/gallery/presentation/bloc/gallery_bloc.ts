import { Bloc, failureText, type Emitter } from "@/core/bloc";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { CreateGalleryRequest } from "../../data/model/request/create_gallery_request";
import type { GetUserGalleryFilter } from "../../data/model/request/get_user_gallery_filter";
import type { Gallery } from "../../data/model/response/gallery";
import type { IGalleryRepository } from "../../data/repository/i_gallery_repository";
import type { GalleryEvent } from "./gallery_event";
import { GalleryState, sameGalleryState } from "./gallery_state";

export { GalleryEvent } from "./gallery_event";
export { GalleryState };

/** The first photo of each address (trimmed), blank addresses dropped, order and stored addresses kept. */
export function dedupeGallery(items: readonly Gallery[]): Gallery[] {
  const seen = new Set<string>();
  const kept: Gallery[] = [];
  for (const item of items) {
    const key = item.url.trim();
    if (key === "" || seen.has(key)) continue;
    seen.add(key);
    kept.push(item);
  }
  return kept;
}

/**
 * Reads a member's gallery and adds or deletes own photos, reading the list again after each change. Events are
 * handled one after another: after two quick deletions, the first one's re-read could otherwise land after the
 * second one's and show the photo just deleted again. Each change also starts from the list the one before left.
 */
export class GalleryBloc extends Bloc<GalleryEvent, GalleryState> {
  private _lastFilter: GetUserGalleryFilter | undefined;
  private _turn: Promise<void> = Promise.resolve();

  constructor(private readonly _repository: IGalleryRepository) {
    super(GalleryState.initial(), { equals: sameGalleryState });

    this.on("getUserGallery", ({ filter }, emit) => this._inTurn(() => this._read(filter, emit)));
    this.on("createGallery", ({ request }, emit) => this._inTurn(() => this._create(request, emit)));
    this.on("deleteGallery", ({ id }, emit) => this._inTurn(() => this._delete(id, emit)));
  }

  /** Runs `work` once every event added before it has been handled; a closed machine does no more work. */
  private _inTurn(work: () => Promise<void>): Promise<void> {
    const run = this._turn.then(() => (this.isClosed ? undefined : work()));
    this._turn = run.catch(() => undefined);
    return run;
  }

  private async _read(filter: GetUserGalleryFilter, emit: Emitter<GalleryState>): Promise<void> {
    this._lastFilter = filter;
    emit(GalleryState.loading());
    const answer = await this._repository.getUserGallery(filter);
    if (answer.success) emit(GalleryState.getUserGallerySuccess(dedupeGallery(answer.data ?? [])));
    else emit(GalleryState.error(failureText(answer.message)));
  }

  private async _create(request: CreateGalleryRequest, emit: Emitter<GalleryState>): Promise<void> {
    const working = this._workingList(emit);
    const answer = await this._repository.createGallery(request);
    if (!answer.success) return emit(GalleryState.error(failureText(answer.message)));
    const created = answer.data;
    // A success without the photo changes nothing locally; the re-read still shows the backend's list.
    const list =
      created === undefined ? working : dedupeGallery([created, ...working.filter((g) => g.url !== created.url)]);
    emit(GalleryState.getUserGallerySuccess(list));
    await this._readAgain(emit, list);
  }

  private async _delete(id: number, emit: Emitter<GalleryState>): Promise<void> {
    const working = this._workingList(emit);
    const answer: APIResponse<never> = await this._repository.deleteGallery(id);
    if (!answer.success) return emit(GalleryState.error(failureText(answer.message)));
    const list = working.filter((g) => g.id !== id);
    emit(GalleryState.getUserGallerySuccess(list));
    await this._readAgain(emit, list);
  }

  /** The shown list to change; with none shown the change starts from loading. */
  private _workingList(emit: Emitter<GalleryState>): Gallery[] {
    const working = this.state.type === "getUserGallerySuccess" ? [...this.state.data] : [];
    if (working.length === 0) emit(GalleryState.loading());
    return working;
  }

  /** A failed re-read is not shown: the local list stays. */
  private async _readAgain(emit: Emitter<GalleryState>, fallback: readonly Gallery[]): Promise<void> {
    if (this._lastFilter === undefined) return;
    const answer = await this._repository.getUserGallery(this._lastFilter);
    if (!answer.success) return;
    emit(GalleryState.getUserGallerySuccess(answer.data === undefined ? fallback : dedupeGallery(answer.data)));
  }
}

export { GalleryBlocToken } from "./gallery_bloc_token";
