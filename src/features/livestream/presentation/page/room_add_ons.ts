import { ViewModel } from "@/core/bloc/view_model";
import type { KaraokeSong } from "@/features/karaoke";
import type { LiveRoomPorts } from "./join_livestream_page_ports";

/**
 * What a room add-on (a card or an entry over the room) gets from the room: whether the room is still shown, and
 * the room's ports. An add-on is a view model of its own: it keeps its own state, tracks what it starts, and is
 * disposed with the room.
 */
export interface RoomAddOnContext {
  readonly shown: () => boolean;
  readonly ports: LiveRoomPorts;
}

export interface KaraokeCardState {
  /** The song of the card; none while the card is closed. */
  readonly song: KaraokeSong | undefined;
}

/** The karaoke card over the room. */
export class KaraokeCard extends ViewModel<KaraokeCardState> {
  constructor(private readonly _context: RoomAddOnContext) {
    super({ song: undefined });
  }

  /** Picks the song, starting from the current one; closing the picker keeps the song there was. */
  readonly open = async (): Promise<void> => {
    const song = await this._context.ports.pickKaraokeSong(this.state.song).catch(() => undefined);
    if (song !== undefined && this._context.shown()) this.merge({ song });
  };

  readonly close = (): void => {
    this.merge({ song: undefined });
  };
}

/**
 * The room's add-ons, each made here with the room and disposed with it. A new add-on (PK entries, the couple
 * banner, the dice entry) is one more field of this record, made in `roomAddOns`, and drawn by the room's view
 * from its own state.
 */
export interface RoomAddOns {
  readonly karaoke: KaraokeCard;
}

export function roomAddOns(context: RoomAddOnContext): RoomAddOns {
  return { karaoke: new KaraokeCard(context) };
}
