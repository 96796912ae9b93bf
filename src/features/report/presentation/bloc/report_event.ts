/*
 * Defines the one event that asks for a user report, together with a readable text form of it.
 */
import type { ReportUserRequest } from "@/features/report/data/model/request/report_user_request";

export type ReportEvent = { readonly type: "reportUser"; readonly id: number; readonly request: ReportUserRequest };

export function reportEventText(event: ReportEvent): string {
  return `ReportEvent.reportUser(id: ${event.id}, request: ${event.request.toString()})`;
}
