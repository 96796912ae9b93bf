/*
 * Draws the notifications page: a row of chips and, below it, the body of the selected tab. Two
 * states feed it: the controller's holds the tab with its statements and notes, while the server
 * tabs draw the notification machine's state. The controller reaches that machine through
 * `addToBloc`, and both live and end with the page entry.
 */
import { useViewModel } from "@/core/bloc/hooks";
import { useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { tr } from "@/core/i18n/tr";
import { usePageController } from "@/core/navigation/use_page_controller";
import { VuroChip } from "@/core/theme/vuro_chip";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { AppListView } from "@/core/widget/app_list_view";
import { ListViewShimmer } from "@/core/widget/list_view_shimmer";
import { RozazGoldEggLoader } from "@/core/widget/rozaz_gold_egg_loader";
import { NoteRepository } from "@/features/note";
import { NoteTileView } from "@/features/note/views";
import { IPaymentRepositoryToken } from "@/features/payment";
import { StatementTileView } from "@/features/payment/views";
import { NotificationData } from "../../data/model/response/notification_data";
import type { NotificationBloc } from "../bloc/notification_bloc";
import { NotificationBlocToken } from "../bloc/notification_bloc_token";
import { NotificationTileView } from "../widget/notification_tile_view";
import { NotificationsBlocContext } from "../widget/notifications_bloc_context";
import { isServerTab, NOTIFICATION_TABS, notificationTabLabel } from "./notification_tab";
import { NotificationsPageController } from "./notifications_page_controller";
import styles from "./notifications_page.module.css";

/**
 * Subscribes to the machine here and not in the page, so the machine's changes redraw the body
 * only while a server tab is mounted.
 */
function ServerBody({ bloc, controller }: { bloc: NotificationBloc; controller: NotificationsPageController }) {
  const state = useBlocState(bloc);
  if (state.type === "error") return <div className={styles.centre}>{state.msg}</div>;
  if (state.type === "getNotiticationsSuccess") {
    const { data, loadingMore } = state;
    return (
      <AppListView
        itemCount={data.length}
        itemBuilder={(i) => <NotificationTileView row={data[i]!} />}
        loadingMore={loadingMore}
        emptyText={tr().nothingFound}
        loadMore={() => controller.loadMoreServer(loadingMore)}
      />
    );
  }
  // Reached in every state but an error or a list, so the placeholder rows already show in
  // `initial`, before the first load is handled.
  return <ListViewShimmer item={<NotificationTileView row={NotificationData.fakeObject()} />} count={10} />;
}

/** The member's activity centre: greetings, notes and calls from their own features, and five kinds of notification. */
export function NotificationsPage() {
  // The machine lives with the page entry, not with one mount of its view: a remount under a new language key keeps
  // the lists and the controller that feeds them.
  const { bloc, controller } = usePageController(() => {
    // Looked up once and held, so that adding events, drawing the lists and closing all act on the
    // same instance.
    const machine = getIt.get(NotificationBlocToken);
    const made = new NotificationsPageController({
      getStatements: (filter) => getIt.get(IPaymentRepositoryToken).getStatements(filter),
      getInbox: (page, options) => NoteRepository.instance.getInbox(page, options),
      addToBloc: (event) => machine.add(event),
    });
    // Runs synchronously as far as the first statement requests, so `loading` is already true when
    // the view first reads the state.
    void made.load();
    return {
      bloc: machine,
      controller: made,
      // The controller goes first: once it is disposed, local answers still under way fail its
      // `current` check and are dropped.
      dispose: () => {
        made.dispose();
        void machine.close();
      },
    };
  });
  const state = useViewModel(controller);
  // Starts the selected tab again from its first page, both for the retry button and after a note
  // tile reports a change.
  const reload = () => void controller.load();

  let body;
  // Must be tested before `loading` and `error`, which describe the local tabs only. Going from
  // greeting to like while statements are under way leaves `loading` true, because the overtaken
  // answer is dropped without clearing it; tested first, the loader would then cover the server
  // list.
  if (isServerTab(state.tab)) body = <ServerBody bloc={bloc} controller={controller} />;
  else if (state.loading)
    body = (
      <div className={styles.centre}>
        <RozazGoldEggLoader size={26} />
      </div>
    );
  else if (state.error !== undefined)
    body = (
      <div className={styles.centre}>
        <span>{state.error}</span>
        <button type="button" className={styles.retry} onClick={reload}>
          Retry
        </button>
      </div>
    );
  else if (state.tab === "note")
    body = (
      <AppListView
        itemCount={state.notes.length}
        itemBuilder={(i) => <NoteTileView note={state.notes[i]!} onChanged={reload} />}
        emptyText={tr().nothingFound}
      />
    );
  else
    body = (
      <AppListView
        itemCount={state.statements.length}
        itemBuilder={(i) => <StatementTileView transaction={state.statements[i]!} />}
        emptyText={tr().nothingFound}
      />
    );

  return (
    <NotificationsBlocContext.Provider value={bloc}>
      <VuroScaffold
        title={tr().notifications}
        body={
          <div className={styles.column}>
            <div className={styles.chips} role="tablist">
              {NOTIFICATION_TABS.map((tab) => (
                <VuroChip
                  key={tab}
                  label={notificationTabLabel(tab)}
                  selected={tab === state.tab}
                  onTap={() => controller.select(tab)}
                />
              ))}
            </div>
            <div className={styles.body}>{body}</div>
          </div>
        }
      />
    </NotificationsBlocContext.Provider>
  );
}
