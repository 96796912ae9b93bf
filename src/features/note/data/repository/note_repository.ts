import { getIt } from "@/core/di/registry";
import { IDedadFetchToken, type IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import { guarded } from "@/dedad_fetch/response/guarded";
import { parseRecord } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { noteWire } from "../model/note_models/note_fields";
import { NoteInbox } from "../model/note_models/note_inbox";
import { NoteItem } from "../model/note_models/note_item";
import { NoteSent } from "../model/note_models/note_sent";
import { NoteUnlockResult } from "../model/note_models/note_unlock_result";

const SENT_PAGE_SIZE = 20;

const unreadCount = z.object({ unread_notes_count: noteWire.int(0) });
const readUnreadCount = (json: unknown): number => parseRecord(unreadCount, json, "NoteUnreadCount").unread_notes_count;

let shared: NoteRepository | undefined;

/**
 * The note endpoints. One instance serves the whole process (`NoteRepository.instance`); it keeps nothing between
 * calls, so calls from several pages overlap freely. Every operation answers a value and never throws.
 */
export class NoteRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  /** Made at its first use, on the registry's fetch client. */
  static get instance(): NoteRepository {
    shared ??= new NoteRepository(getIt.get(IDedadFetchToken));
    return shared;
  }

  /** The stored note, with what sending cost. */
  send(receiverId: number, message: string): Promise<APIResponse<NoteItem>> {
    return guarded(() => this._fetch.post("/notes", NoteItem.fromJson, { receiver_id: receiverId, message }));
  }

  getInbox(page: number, { limit = 20 }: { limit?: number } = {}): Promise<APIResponse<NoteInbox>> {
    return guarded(() => this._fetch.get(`/notes/inbox?page=${page}&limit=${limit}`, NoteInbox.fromJson));
  }

  getSent(page: number): Promise<APIResponse<NoteSent>> {
    return guarded(() => this._fetch.get(`/notes/sent?page=${page}&limit=${SENT_PAGE_SIZE}`, NoteSent.fromJson));
  }

  unlock(noteId: number): Promise<APIResponse<NoteUnlockResult>> {
    return guarded(() => this._fetch.post(`/notes/${noteId}/unlock`, NoteUnlockResult.fromJson, {}));
  }

  /** Received notes not read yet; 0 when the answer leaves the count out. */
  getUnreadCount(): Promise<APIResponse<number>> {
    return guarded(() => this._fetch.get("/notes/unread-count", readUnreadCount));
  }
}
