import { ZireStreamRole } from "../data/model/enums/zire_stream_role";
import { JoinLivestreamRequest } from "../data/model/request/join_livestream_request";
import type { ZireStream } from "../data/model/response/zire_stream";

export interface JoinZireStreamPorts {
  /** Asks for the room's password: the trimmed text, or nothing when cancelled or left empty. */
  readonly askPassword: () => Promise<string | undefined>;
  readonly isShown: () => boolean;
  readonly openRoom: (joinRequest: JoinLivestreamRequest) => void;
  readonly openEndPage: (id: number) => void;
}

/**
 * A tap on a room: a private room first asks for its password; a live room opens as audience, an ended one shows
 * its end page.
 */
export async function joinZireStream(room: ZireStream, ports: JoinZireStreamPorts): Promise<void> {
  let password: string | undefined;
  if (room.isPrivate) {
    password = await ports.askPassword();
    if (password === undefined) return;
  }
  if (!ports.isShown()) return;
  if (room.isActive)
    ports.openRoom(new JoinLivestreamRequest({ role: ZireStreamRole.audience, streamId: room.id, password }));
  else ports.openEndPage(room.id);
}
