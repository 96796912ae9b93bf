// The filter sections and the filter button other pages show.
export { BackgroundFilterView } from "./presentation/widget/background_filter_view";
export { LifeStyleFilterView } from "./presentation/widget/life_style_filter_view";
export { MoreFilterView } from "./presentation/widget/more_filter_view";
export { UserFilterIconButton } from "./presentation/widget/user_filter_icon_button";
