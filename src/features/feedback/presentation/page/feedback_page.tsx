/*
 * Builds the support page: two tabs over one feedback machine, which comes from the registry and
 * is handed to both the form and the list. Opening the page adds a load event, and the list part
 * draws whatever state the machine is in, so a send changes the list without further wiring. Both
 * tab bodies stay mounted and the unselected one is only hidden, so text typed in the form
 * survives a visit to the other tab.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { tr } from "@/core/i18n/tr";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { AppListView } from "@/core/widget/app_list_view";
import { AppTabBarView } from "@/core/widget/app_tab_bar_view";
import { BaseView } from "@/core/widget/base_view";
import { ListViewShimmer } from "@/core/widget/list_view_shimmer";
import { TabType } from "../../data/model/inquiry_type";
import { UserFeedback } from "../../data/model/response/user_feedback";
import type { FeedbackBloc } from "../bloc/feedback_bloc";
import { FeedbackBlocToken } from "../bloc/feedback_bloc_token";
import { FeedbackEvent } from "../bloc/feedback_event";
import { FeedbackTileView } from "../widget/feedback_tile_view";
import { CreateFeedbackPage } from "./create_feedback_page";
import styles from "./feedback_page.module.css";

const TABS = [TabType.feedback, TabType.submitted] as const;

/**
 * Sample content for the loading tiles. The date is worked out on each call as 2 × 24 × 3600 ×
 * 1000 = 172,800,000 ms before now, so it stays two days old.
 */
const placeholder = (): UserFeedback =>
  new UserFeedback({
    id: 0,
    userId: 0,
    status: 0,
    title: "Inquiry",
    email: "",
    feedback: "Your inquiry will show here",
    createdAt: new Date(Date.now() - 2 * 24 * 3600 * 1000),
  });

function SubmittedList({ bloc }: { bloc: FeedbackBloc }) {
  const state = useBlocState(bloc);
  if (state.type === "getFeedbacksSuccess") {
    const list = state.data;
    return (
      <AppListView
        itemCount={list.length}
        emptyText=""
        itemKey={(i) => list[i]!.id}
        itemBuilder={(i) => <FeedbackTileView feedback={list[i]!} />}
      />
    );
  }
  // A failed load leaves this text standing. After a failed send the machine goes on to emit the
  // list it last had, if there is one, and that replaces it.
  if (state.type === "error")
    return (
      <p className={styles.error} data-testid="feedback-list-error">
        {state.msg}
      </p>
    );
  // Reached for `initial`, `loading` and `createFeedbackSuccess`; the last is followed at once by
  // a list state with the new inquiry in front.
  return <ListViewShimmer count={10} item={<FeedbackTileView feedback={placeholder()} />} />;
}

/** The member's inquiries to support: the form, and what was sent before. */
export function FeedbackPage(_props: RoutePageProps<undefined>) {
  const bloc = useBloc(() => getIt.get(FeedbackBlocToken));
  // The list is asked for as the page opens, whichever tab shows; the form listens by then (children's effects run
  // first), so a failed load reaches its overlay too.
  useEffect(() => bloc.add(FeedbackEvent.getFeedbacks()), [bloc]);
  const [tab, setTab] = useState<TabType>(TabType.feedback);
  const texts = tr();
  return (
    <BaseView
      title={texts.helpAndFeedPageTitle}
      backButton
      dark
      body={
        <div className={styles.page}>
          <AppTabBarView
            tabs={TABS}
            selectedTab={tab}
            onSelected={setTab}
            labelOf={(t) => (t === TabType.feedback ? texts.feedback : texts.submittedFeedback)}
          />
          <div className={styles.stack}>
            <div className={styles.tabBody} hidden={tab !== TabType.feedback}>
              <CreateFeedbackPage bloc={bloc} />
            </div>
            <div className={styles.tabBody} hidden={tab !== TabType.submitted} data-testid="submitted-feedback">
              <SubmittedList bloc={bloc} />
            </div>
          </div>
        </div>
      }
    />
  );
}
