/*
 * Shows the member's notes under a box filter, two buttons and a price banner, drawing everything
 * from the state of one controller. The controller does the fetching, paging and box changes; the
 * page turns its state into a placeholder, an error with a retry button, or the list. Tiles, the
 * filter and the list's end call back into the controller, and the new state comes round through
 * the view model hook.
 */
import { useViewModel } from "@/core/bloc/hooks";
import { usePageController } from "@/core/navigation/use_page_controller";
import { useRouter } from "@/core/navigation/router_context";
import { pt } from "@/core/i18n/pt";
import { AppFilterView } from "@/core/widget/app_filter_view";
import { AppListView } from "@/core/widget/app_list_view";
import { BaseView } from "@/core/widget/base_view";
import { BrandLoadingPlaceholder } from "@/core/widget/brand_loading_placeholder";
import { NoteBox } from "../../data/model/note_models/note_box";
import { NoteRepository } from "../../data/repository/note_repository";
import { NoteTileView } from "../widget/note_tile_view";
import { pushAdminNoticePage, pushBulkNotePage } from "./note_pages";
import { NotesPageController } from "./notes_page_controller";
import styles from "./notes_page.module.css";

const BOXES: readonly NoteBox[] = [NoteBox.received, NoteBox.sent];

const FREE_BANNER = "여성 회원은 쪽지 발신·열람이 무료이고, 남성이 쪽지를 열 때마다 +5계란이 적립됩니다.";
const PAID_BANNER = "남성 회원: 쪽지 발신 10계란 · 여성이 보낸 쪽지 첫 열람 10계란. 이미 연 쪽지는 0계란.";

export interface NotesPageProps {
  /**
   * Read when the controller is made; from then on the box shown is the one in the controller's
   * state.
   */
  readonly initialBox: NoteBox;
}

/** The member's note box: received or sent notes, page by page, with the price rules above them. */
export function NotesPage({ initialBox }: NotesPageProps) {
  const router = useRouter();
  const controller = usePageController(() => {
    // The constructor sets loading to true but fetches nothing, so the first load must be started
    // here or the placeholder would stay.
    const made = new NotesPageController(NoteRepository.instance, initialBox);
    void made.load();
    return made;
  });
  const state = useViewModel(controller);

  // Starts again at page 1, so after three loaded pages a change in a tile brings back the first
  // page alone, with the placeholder shown meanwhile.
  const reload = () => void controller.load();
  let body;
  // The order matters: a retry sets loading and clears the error, so the placeholder takes over at
  // once. A further page that fails also sets the error, which then replaces the whole list until
  // a reload.
  if (state.loading) body = <BrandLoadingPlaceholder />;
  else if (state.error !== undefined)
    body = (
      <div className={styles.centre}>
        <span>{state.error}</span>
        <button type="button" className={styles.retry} onClick={reload}>
          Retry
        </button>
      </div>
    );
  else
    body = (
      <AppListView
        itemCount={state.notes.length}
        itemBuilder={(i) => <NoteTileView note={state.notes[i]!} onChanged={reload} />}
        loadMore={() => controller.loadMore()}
        loadingMore={state.loadingMore}
        emptyText={state.box === NoteBox.received ? "받은 쪽지가 없습니다." : "보낸 쪽지가 없습니다."}
      />
    );

  // The unread count and the free flag come from inbox answers. A sent answer leaves both as they
  // were, so the label and the banner keep their values while the sent box is open.
  return (
    <BaseView
      title="Notes"
      dark
      backButton
      body={
        <div className={styles.column}>
          <AppFilterView
            items={BOXES}
            selectedItem={state.box}
            labelOf={(box) => (box === NoteBox.received ? `Received (${state.unreadCount})` : "Sent")}
            onSelected={(box) => controller.selectBox(box)}
          />
          <div className={styles.buttons}>
            <button type="button" className={styles.pill} onClick={() => void pushBulkNotePage(router)}>
              {`✉️ ${pt("Bulk note", "단체 쪽지")}`}
            </button>
            <button type="button" className={styles.pill} onClick={() => void pushAdminNoticePage(router)}>
              {`📢 ${pt("Admin notice", "관리자 공지")}`}
            </button>
          </div>
          <p className={styles.banner}>{state.free ? FREE_BANNER : PAID_BANNER}</p>
          <div className={styles.body}>{body}</div>
        </div>
      }
    />
  );
}
