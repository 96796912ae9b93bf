/*
 * Draws the settings screen as a scrolling column of glass cards whose rows either hold a switch
 * or react to a tap. The page builds its controller from services in the registry, draws from the
 * payload, user and prefs the view model gives, and sends switch changes, time picks, account
 * deletion and logout back to that controller. Plain navigation goes straight to the router, and
 * the privacy policy goes to the platform's URL launcher. Group lays out lists of Row values,
 * while the call window section is written out by hand because a second card appears under it when
 * the window is on.
 */
import { EdgeInsets } from "@/core/theme/edge_insets";
import { Fragment, type ReactNode } from "react";
import { useViewModel } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController, type PageLifetime } from "@/core/navigation/use_page_controller";
import type { AppRouter } from "@/core/route/app_router";
import {
  AboutRoute,
  EggsSetupRoute,
  FeedbackRoute,
  FilterUsersByRelationshipRoute,
  LoginRoute,
  SelectLanguageRoute,
  TermsOfServiceRoute,
  UpdateSocialLinksRoute,
} from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { KeyValueStoreToken } from "@/core/storage/key_value_store";
import { ArrowForwardIcon } from "@/core/theme/icons";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { VuroSectionTitle } from "@/core/theme/vuro_section_title";
import { VuroSwitch } from "@/core/theme/vuro_switch";
import { VuroTile } from "@/core/theme/vuro_tile";
import { publicWebOrigin } from "@/core/utils/public_web_origin";
import { DialogHelper } from "@/core/widget/dialog_helper";
import { DialogHelperBridge } from "@/core/widget/dialog_helper_bridge";
import { formatTimeOfDay, type TimeOfDay } from "@/core/widget/time_of_day";
import { NotificationBlocToken } from "@/features/notification";
import { RelationshipType } from "@/features/user";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { PlatformTokens } from "@/platform/platform_services";
import { IProfileRepositoryToken } from "../../data/repository/i_profile_repository";
import { ProfileBlocToken } from "../bloc/profile_bloc_token";
import { ProfileSettingsController, type ServerSwitch } from "./profile_settings_controller";
import styles from "./profile_settings_page.module.css";

/**
 * Looks the services up when the page's controller is created, not when this module loads, so they
 * need to be registered only by the time the page opens. The dialogs, navigation and texts go in
 * as functions, which lets the controller work without importing them.
 */
function makeController(page: PageLifetime, router: AppRouter): ProfileSettingsController {
  return new ProfileSettingsController(
    {
      profileBloc: getIt.get(ProfileBlocToken),
      notificationBloc: getIt.get(NotificationBlocToken),
      // Deferred until the controller asks for the store. Being async, it gives a promise whatever
      // the registry returns, and a throw during the lookup becomes a rejection instead of
      // stopping the controller from being built.
      store: async () => getIt.get(KeyValueStoreToken),
      overlay: appLoadingOverlay(),
      pickTime: (initial) => DialogHelperBridge.pickTime(initial),
      confirm: (message, title, buttons) => DialogHelper.showConfirmationDialog(message, title, buttons),
      push: getIt.get(PlatformTokens.push),
      session: getIt.get(ISessionManagerToken),
      profiles: getIt.get(IProfileRepositoryToken),
      // The predicate accepts no route, so no earlier page is picked as the one to stop at and the
      // signed-in pages do not stay beneath the login page.
      toSignIn: () => void router.pushAndPopUntil(LoginRoute, () => false),
      texts: tr,
    },
    page,
  );
}

/**
 * A function and not a constant, so the origin is read at each use. The privacy row takes both its
 * subtitle and the address it opens from here, which keeps the two the same.
 */
const privacyPolicyUrl = (): string => `${publicWebOrigin()}/privacy-policy`;
const termsUrl = (): string => `${publicWebOrigin()}/terms`;

/** Opened outside the client; where the platform has no other application for it, as a new tab. */
async function openExternal(address: string): Promise<void> {
  const launcher = getIt.get(PlatformTokens.urlLauncher);
  const url = new URL(address);
  try {
    // The platform default is tried only when the first call answers false. If the first call
    // throws, control goes to the catch and there is no second attempt.
    if (!(await launcher.externalApplication(url))) await launcher.platformDefault(url);
  } catch (error) {
    // A failed launch is logged and goes no further: the tap handler discards the promise, so a
    // rejection from here would have nobody to handle it.
    console.debug("[settings] the address could not be opened", error);
  }
}

/**
 * What Group needs to draw one tile. On this page a row has either a trailing switch or an onTap,
 * not both.
 */
interface Row {
  /**
   * Serves as the React key, so it must be unique within its group; the same key may appear in
   * another group.
   */
  readonly key: string;
  readonly emoji: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
}

/** One glass card of rows, a thin line between each two. */
function Group({ title, rows }: { title: string; rows: readonly Row[] }) {
  // Optional members are spread in only when defined, so the tile gets no prop explicitly set to
  // undefined, a form that also type-checks under exactOptionalPropertyTypes. With three rows the
  // divider test is true for indexes 0 and 1 and false for 2, so the last row has no line under
  // it.
  return (
    <section className={styles.group} aria-label={title}>
      <VuroSectionTitle title={title} />
      <VuroGlassCard>
        {rows.map((row, i) => (
          <Fragment key={row.key}>
            <VuroTile
              emoji={row.emoji}
              title={row.title}
              {...(row.subtitle === undefined ? {} : { subtitle: row.subtitle })}
              {...(row.trailing === undefined ? {} : { trailing: row.trailing })}
              {...(row.onTap === undefined ? {} : { onTap: row.onTap })}
              showDivider={i < rows.length - 1}
            />
          </Fragment>
        ))}
      </VuroGlassCard>
    </section>
  );
}

/**
 * One end of the call window as a button. It keeps no time of its own: a picked time shows up once
 * the controller has put it in prefs and the page is drawn again.
 */
function TimeBox({ label, value, onTap }: { label: string; value: TimeOfDay; onTap: () => void }) {
  return (
    <button type="button" className={styles.timeBox} onClick={onTap} aria-label={label}>
      <span className={styles.timeLabel}>{label}</span>
      <span className={styles.timeValue}>{formatTimeOfDay(value)}</span>
    </button>
  );
}

/** The signed-in user's settings: call window, notifications, privacy, profile preferences and the account. */
export function ProfileSettingsPage(_props: RoutePageProps<undefined>) {
  const router = useRouter();
  const controller = usePageController((page) => makeController(page, router));
  // The payload and the user can be undefined, so reads of them below carry a fallback. The prefs
  // are read without one and must be present from the first draw.
  const { payload, user, prefs } = useViewModel(controller);
  const t = tr();

  // Without a handler the onChanged prop is left off entirely, so the switch shows its value but
  // has nothing to report a change to.
  const switchRow = (value: boolean, title: string, onChanged: ((v: boolean) => void) | undefined) => (
    <VuroSwitch value={value} label={title} {...(onChanged ? { onChanged } : {})} />
  );
  // The key does three jobs: it is the React key, the payload member to read and the switch to
  // toggle. While the payload is undefined the switch shows on and has no handler, so nothing can
  // be toggled before the server's values are known. With a payload whose call is false, the call
  // row shows off and a change runs toggleServer("call", true).
  const serverRow = (key: ServerSwitch, emoji: string, title: string): Row => ({
    key,
    emoji,
    title,
    trailing: switchRow(
      payload?.[key] ?? true,
      title,
      payload === undefined ? undefined : (value) => controller.toggleServer(key, value),
    ),
  });
  // This title and the next two are each used twice, for the tile's text and for the switch's
  // label, so holding them once keeps both the same.
  const windowTitle = pt("Only accept calls in my time window", "통화 수신 가능 시간대 설정");
  const noteTitle = pt("1:1 Note notifications", "1:1 쪽지 알림");
  const sajuTitle = pt("Saju · Compatibility notifications", "사주 궁합 알림");
  const fromLabel = pt("From", "시작");
  const toLabel = pt("To", "종료");

  // The From and To card is drawn only while the call window is on. In pickTime, true means the
  // start and false the end, matching the box each call sits on. Of the notification rows, the
  // first six read the server payload, while note and saju read the local prefs and so work before
  // the payload arrives.
  const body = (
    <div className={styles.scroll}>
      <div className={styles.content}>
        <section className={styles.group} aria-label={pt("Call availability", "통화 수신 시간대")}>
          <VuroSectionTitle title={pt("Call availability", "통화 수신 시간대")} />
          <VuroGlassCard>
            <VuroTile
              emoji="🌙"
              title={windowTitle}
              subtitle={pt(
                "Calls outside this window are silenced (auto Do Not Disturb).",
                "지정한 시간 외에는 통화 알림이 자동으로 울리지 않습니다 (방해 금지).",
              )}
              trailing={switchRow(prefs.callHoursEnabled, windowTitle, (v) => controller.setCallHoursEnabled(v))}
            />
          </VuroGlassCard>
          {prefs.callHoursEnabled && (
            <VuroGlassCard padding={EdgeInsets.all(10)}>
              <div className={styles.window} data-testid="call-window">
                <TimeBox label={fromLabel} value={prefs.callStart} onTap={() => void controller.pickTime(true)} />
                <ArrowForwardIcon size={20} className={styles.arrow} aria-hidden />
                <TimeBox label={toLabel} value={prefs.callEnd} onTap={() => void controller.pickTime(false)} />
              </div>
            </VuroGlassCard>
          )}
        </section>
        <Group
          title={pt("Notifications", "알림")}
          rows={[
            serverRow("appAccess", "🤝", t.friendAppAccessNotificationTitle),
            serverRow("newMessage", "💬", t.newMessageNotificationTitle),
            serverRow("newZireStream", "📺", t.newLivestreamNotificationTitle),
            serverRow("profileVisit", "👀", t.profileVisitNotificationTitle),
            serverRow("giftReceived", "🎁", t.newGiftNotificationTitle),
            serverRow("call", "📞", t.incomingCallNotificationTitle),
            {
              key: "note",
              emoji: "✉️",
              title: noteTitle,
              trailing: switchRow(prefs.notifyNote, noteTitle, (v) => controller.setNotifyNote(v)),
            },
            {
              key: "saju",
              emoji: "🔮",
              title: sajuTitle,
              trailing: switchRow(prefs.notifySaju, sajuTitle, (v) => controller.setNotifySaju(v)),
            },
          ]}
        />
        <Group
          title={pt("Privacy & Safety", "개인정보 · 안전")}
          rows={[
            {
              key: "blocked",
              emoji: "🚫",
              title: pt("Blocked Users", "차단한 사용자 관리"),
              // This row and the next open the same route; only the relationship type tells them
              // which list to show.
              onTap: () =>
                void router.push(FilterUsersByRelationshipRoute({ relationshipType: RelationshipType.blocked })),
            },
            {
              key: "unliked",
              emoji: "👎",
              title: pt("People I Disliked", "비호감 사용자 관리"),
              onTap: () =>
                void router.push(FilterUsersByRelationshipRoute({ relationshipType: RelationshipType.unliked })),
            },
            {
              key: "privacy",
              emoji: "🔐",
              title: pt("Privacy Policy", "개인정보 처리방침"),
              subtitle: privacyPolicyUrl(),
              onTap: () => void openExternal(privacyPolicyUrl()),
            },
            {
              key: "terms",
              emoji: "📜",
              title: pt("Terms of Service", "이용약관"),
              subtitle: termsUrl(),
              // Unlike the privacy row, this one opens a page inside the app. The web address in
              // its subtitle is only text and plays no part in the tap.
              onTap: () => void router.push(TermsOfServiceRoute),
            },
          ]}
        />
        <Group
          title={pt("Profile", "프로필")}
          rows={[
            {
              key: "eggs",
              emoji: "🥚",
              title: t.eggsSetup,
              subtitle: pt("Per-minute call rate · greetings", "분당 통화 요금 · 인사말 단가"),
              onTap: () => void router.push(EggsSetupRoute),
            },
            { key: "links", emoji: "🔗", title: t.socialLinks, onTap: () => void router.push(UpdateSocialLinksRoute) },
            { key: "language", emoji: "🌐", title: t.language, onTap: () => void router.push(SelectLanguageRoute) },
            {
              key: "online",
              emoji: "🟢",
              title: t.showOnline,
              trailing: switchRow(user?.showOnline ?? true, t.showOnline, (v) => controller.setShowOnline(v)),
            },
            {
              key: "findMatch",
              emoji: "💘",
              title: t.showProfileOnFindMatchTitle,
              trailing: switchRow(user?.showOnFindMatch ?? true, t.showProfileOnFindMatchTitle, (v) =>
                controller.setShowOnFindMatch(v),
              ),
            },
          ]}
        />
        <Group
          title={pt("Support & About", "지원 · 정보")}
          rows={[
            {
              key: "inquiry",
              emoji: "🎧",
              title: pt("Customer Inquiry", "고객문의"),
              onTap: () => void router.push(FeedbackRoute),
            },
            { key: "about", emoji: "ℹ️", title: t.about, onTap: () => void router.push(AboutRoute) },
            { key: "delete", emoji: "🗑️", title: t.deleteAccount, onTap: () => void controller.deleteAccount() },
            { key: "logout", emoji: "↩️", title: t.logout, onTap: () => void controller.logout() },
          ]}
        />
      </div>
    </div>
  );
  return <VuroScaffold title={t.settings} body={body} />;
}
