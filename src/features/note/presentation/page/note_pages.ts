/*
 * Pushes the notes, bulk note and admin notice pages for callers that hold a router, loading each
 * page's code through a dynamic import. The notes page itself imports these functions for its
 * buttons, and because the pages are named here just by type imports and import(), that does not
 * become a static import cycle.
 */
import type { AppRouter } from "@/core/route/app_router";
import { lazyPage } from "@/core/route/lazy_route_page";
import type { NoteBox } from "../../data/model/note_models/note_box";
import type { NotesPageProps } from "./notes_page";

// The note pages are pushed as plain pages, outside the route table; each is its own chunk.

const NotesPageView = lazyPage<NotesPageProps, typeof import("./notes_page")>(
  () => import("./notes_page"),
  (m) => m.NotesPage,
);
const BulkNotePageView = lazyPage<object, typeof import("./bulk_note_page")>(
  () => import("./bulk_note_page"),
  (m) => m.BulkNotePage,
);
const AdminNoticePageView = lazyPage<object, typeof import("./admin_notice_page")>(
  () => import("./admin_notice_page"),
  (m) => m.AdminNoticePage,
);

/**
 * The caller chooses the box shown first; the other two pages take no props.
 */
export function pushNotesPage(router: AppRouter, initialBox: NoteBox): Promise<unknown> {
  return router.pushPage("NotesPage", NotesPageView, { initialBox });
}

export function pushBulkNotePage(router: AppRouter): Promise<unknown> {
  return router.pushPage("BulkNotePage", BulkNotePageView, {});
}

export function pushAdminNoticePage(router: AppRouter): Promise<unknown> {
  return router.pushPage("AdminNoticePage", AdminNoticePageView, {});
}
