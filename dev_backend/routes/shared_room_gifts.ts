import type { BackendState } from "../state/backend_state.ts";
import type { DiceRoom } from "../state/dice_room_store.ts";
import type { SajuRoom } from "../state/saju_room_store.ts";
import type { UserRecord } from "../state/user_record.ts";

export interface SharedRoomGift {
  gift_name: string;
  gift_code: string;
  quantity: number;
  icon_url: string;
  coins: number;
}

export type SharedRoomTarget = { kind: "dice"; room: DiceRoom } | { kind: "saju"; room: SajuRoom };

/**
 * Tells a dice or saju room of a gift sent in it: the gift event for its effect, then a chat line of kind "gift",
 * kept with the room's messages.
 */
export function announceInSharedRoom(
  state: BackendState,
  target: SharedRoomTarget,
  sender: UserRecord,
  receiver: UserRecord,
  gift: SharedRoomGift,
): void {
  const { kind, room } = target;
  state.sockets.pushToRoom(kind, room.id, {
    event: `${kind}_room_gift`,
    data: { sender_name: sender.name, receiver_name: receiver.name, ...gift },
  });
  const text = `🎁 ${sender.name} → ${receiver.name}: ${gift.gift_name} x${gift.quantity}`;
  const line =
    target.kind === "dice"
      ? state.diceRooms.chat(target.room, sender, "gift", text)
      : state.sajuRooms.chat(target.room, sender, "gift", text);
  state.sockets.pushToRoom(kind, room.id, { event: `${kind}_room_chat`, data: line });
}
