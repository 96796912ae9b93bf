import { Bloc, sameVariantAndPayload } from "@/core/bloc";
import { GiftEvent } from "./gift_event";
import { GiftState } from "./gift_state";

export { GiftEvent, GiftState };

/**
 * Turns each gift pushed into a room into a state for the room's animation view. States compare by payload
 * identity, so a gift whose contents repeat the last one's is still a new state and plays again.
 */
export class GiftBloc extends Bloc<GiftEvent, GiftState> {
  constructor() {
    super(GiftState.initial(), { equals: sameVariantAndPayload });
    this.on("addGiftToZireStream", (event, emit) => {
      emit(GiftState.onNewGift(event.gift));
    });
  }
}
