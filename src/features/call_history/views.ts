// The dashboard's calls segment, embedded in the chat and calls tab.
export { DashboardCallHistoryPage } from "./presentation/page/dashboard_call_history_page";
