export { ToastSevices } from "../widget/toast_sevices";
