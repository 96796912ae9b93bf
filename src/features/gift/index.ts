export { Gift } from "./data/model/response/gift";
export { NewGiftResponse } from "./data/model/response/new_gift_response";
export { GiftBloc, GiftEvent, GiftState } from "./presentation/bloc/gift_bloc";
export { GiftBlocToken } from "./presentation/bloc/gift_bloc_token";
export { AppGifView, type AppGifViewProps } from "./presentation/widget/app_gif_view";
export { GiftAnimationView, type GiftAnimationViewProps } from "./presentation/widget/gift_animation_view";
