export { PlazaWebViewPanel } from "./presentation/widget/plaza_web_view_panel";
