/*
 * Shows one member's profile and connects the buttons on it to the code that acts. The page gives
 * a controller its blocs, the overlay, the toasts, the report dialog and the way back, then reads
 * the loaded details, the own-profile flag and the like and fan standing from that controller when
 * it renders. Loaded details decide the view first, then an error state, and loading is what
 * remains. Like, fan, block and report go through the controller, while notes, gifts, calls and
 * greetings start their own flows from here. On one's own profile the actions towards another
 * member are left out.
 */
import type { ReactNode } from "react";
import { useBlocState, useViewModel } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt, tr } from "@/core/i18n";
import { usePageController, usePageLifetime } from "@/core/navigation/use_page_controller";
import { useRouter } from "@/core/navigation/router_context";
import type { UserDetailsRouteArgs } from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { BackArrowIcon } from "@/core/theme/icons";
import { VuroBackground } from "@/core/theme/vuro_background";
import { assetUrl } from "@/core/widget/asset_url";
import { DialogHelper } from "@/core/widget/dialog_helper";
import { LoadingPlaceHolder } from "@/core/widget/loading_place_holder";
import { showSheet } from "@/core/widget/show_dialog";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { CallActionButton } from "@/features/call/views";
import { showGiftSheetFlow } from "@/features/gift/views";
import { showSendNoteDialog, useNoteFlowContext } from "@/features/note/views";
import { IProfileRepositoryToken, type ApplicationUser } from "@/features/profile";
import { GalleryBlocToken } from "@/features/gallery";
import { ReportBlocToken } from "@/features/report";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { FanService } from "../../data/fan_service";
import type { ApplicationUserDetails } from "../../data/model/response/application_user_details";
import { RelationshipBlocToken } from "../bloc/relationship_bloc_token";
import { UserBlocToken } from "../bloc/user_bloc_token";
import { AudioGreetingButton, VideoGreetingButton } from "../widget/greeting_buttons";
import { UserGalleryView } from "../widget/user_gallery_view";
import { UserSocialLinksView } from "../widget/user_social_links_view";
import { UserDetailsController } from "./user_details_controller";
import styles from "./user_details_page.module.css";
import { fanLabel, greetingPrice, heroMetaItems, interestChips, tierLabel } from "./user_details_view_model";
import { PersonOffIcon } from "../widget/user_icons";

// Who is signed in: the stored user, or the own profile when none is stored yet (a session restored from its
// token alone), so that the own page is known as such and no action about oneself is sent.
async function signedInId(): Promise<number | undefined> {
  // A throw from either lookup or either request ends as undefined, the same answer as an
  // unsuccessful profile request. Callers therefore cannot tell "nobody is signed in" from "it
  // could not be found out".
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // by the catch.
    const stored = await getIt.get(ISessionManagerToken).getCurrentUser();
    // Only undefined leads on to the profile request; a stored user settles the answer without it.
    if (stored !== undefined) return stored.id;
    const own = await getIt.get(IProfileRepositoryToken).getProfile();
    // A successful answer may still carry no data, in which case the id is undefined as well.
    return own.success ? own.data?.id : undefined;
  } catch {
    return undefined;
  }
}

function BackButton({ onTap }: { onTap: () => void }) {
  // The button holds nothing but an icon, so the aria-label is what gives it a name for screen
  // readers.
  return (
    <button type="button" className={styles.glassButton} aria-label={pt("Back", "뒤로")} onClick={onTap}>
      <BackArrowIcon size={20} />
    </button>
  );
}

function HeroMeta({ user }: { user: ApplicationUser }) {
  // Each item is preceded by a bullet unless it comes first in the row. Offline with two items the
  // row reads "A • B"; online it reads "Online • A • B", because the online label then takes first
  // place.
  const items = heroMetaItems(user);
  // Compared with true so that a missing value counts as offline.
  const online = user.isOnline === true;
  return (
    <div className={styles.meta} data-testid="hero-meta">
      {online && (
        <>
          <span className={styles.onlineDot} />
          <span className={styles.online}>{pt("Online", "접속 중")}</span>
        </>
      )}
      {items.map((item, i) => (
        <span key={i} className={styles.metaItem}>
          {(online || i > 0) && <span className={styles.dot}>•</span>}
          <span className={styles.metaText}>{item}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * Bar heights from left to right; React turns these plain numbers into pixels.
 */
const WAVE = [6, 12, 16, 9, 5];

/**
 * Draws the five bars beside the greeting label. Idle they stand at 6, 12, 16, 9, 5, and while
 * playing at 16, 9, 5, 6, 12. The slices build a new array, so the shared constant keeps its order
 * for every other instance.
 */
function Wave({ playing }: { playing: boolean }) {
  // Taken two places on while playing; the figure changes only with the playing state.
  const heights = playing ? [...WAVE.slice(2), ...WAVE.slice(0, 2)] : WAVE;
  // Hidden from screen readers because the bars carry no text; the label next to them says what
  // the button is for.
  return (
    <span className={styles.wave} style={{ opacity: playing ? 1 : 0.75 }} aria-hidden="true">
      {heights.map((h, i) => (
        <span key={i} style={{ height: h }} />
      ))}
    </span>
  );
}

/**
 * Offers the video greeting, the audio greeting or both, one cell each. The audio button takes a
 * builder instead of a fixed child because its pill has to be drawn anew with the playing flag,
 * which drives the wave.
 */
function GreetRow({ user }: { user: ApplicationUser }) {
  // Undefined, null and the empty string all count as having no greeting.
  const video = (user.introVideo ?? "") !== "";
  const audio = (user.introAudio ?? "") !== "";
  // Without this the row element would be rendered with no cells in it.
  if (!video && !audio) return null;
  return (
    <div className={styles.greetRow}>
      {video && (
        <div className={styles.greetCell}>
          <VideoGreetingButton
            userId={user.id}
            price={greetingPrice(user.videoGreetingCosts)}
            child={
              <span className={styles.videoPill}>
                <span className={styles.playBadge}>▶</span>
                {pt("Intro video", "인사 영상")}
              </span>
            }
          />
        </div>
      )}
      {audio && (
        <div className={styles.greetCell}>
          <AudioGreetingButton
            userId={user.id}
            price={greetingPrice(user.audioGreetingCosts)}
            builder={(playing) => (
              <span className={styles.audioPill}>
                🎙️ {pt("Hear greeting", "인사말 듣기")}
                <Wave playing={playing} />
              </span>
            )}
          />
        </div>
      )}
    </div>
  );
}

function MiniAction({
  emoji,
  label,
  tone,
  onTap,
}: {
  emoji: string;
  /**
   * Serves as both the visible text and the accessible name, so the two cannot drift apart.
   */
  label: string;
  /**
   * Used directly as a key into the CSS module, so each value needs a class of exactly that name.
   * A new tone without one would put the word "undefined" into the class list.
   */
  tone: "like" | "liked" | "plain" | "gift";
  onTap: () => void;
}) {
  return (
    <button type="button" className={`${styles.mini} ${styles[tone]}`} onClick={onTap} aria-label={label}>
      <span className={styles.miniEmoji}>{emoji}</span>
      <span className={styles.miniLabel}>{label}</span>
    </button>
  );
}

/**
 * One line of the "more" sheet. Tapping it does not close the sheet by itself; the handler passed
 * in has to do that.
 */
function SheetTile({
  emoji,
  label,
  onTap,
  danger = false,
}: {
  emoji: string;
  label: string;
  onTap: () => void;
  /**
   * Swaps the tile's class for another one instead of adding to it, so the danger class is the
   * only one on the button.
   */
  danger?: boolean;
}) {
  return (
    <button type="button" className={danger ? styles.sheetTileDanger : styles.sheetTile} onClick={onTap}>
      <span>{emoji}</span>
      <span>{label}</span>
    </button>
  );
}

/**
 * Takes the place of the profile when loading failed and nothing is held to show. It keeps no
 * state: retrying only calls back, and the page picks the next view from the controller and the
 * bloc.
 */
function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.failed}>
      <PersonOffIcon size={56} />
      <p className={styles.failedTitle}>{pt("Could not load this profile.", "프로필을 불러오지 못했습니다.")}</p>
      <p className={styles.failedText}>
        {pt("Check your connection and try again.", "연결 상태를 확인한 뒤 다시 시도해 주세요.")}
      </p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        ⟳ {pt("Retry", "다시 시도")}
      </button>
    </div>
  );
}

/**
 * The test id is built from the label as displayed, for example "stat-Fans", so changing the
 * label's wording changes the id too.
 */
function Stat({ emoji, label, value }: { emoji: string; label: string; value: number }) {
  return (
    <div className={styles.stat} data-testid={`stat-${label}`}>
      <span className={styles.statNumber}>
        {emoji} {value}
      </span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

/** One member's profile with every action towards them; opening it records a visit. */
export function UserDetailsPage({ id }: { id: number }) {
  const router = useRouter();
  // Only its signal is used, handed to the gift flow so that the flow can follow this page's
  // lifetime.
  const page = usePageLifetime();
  const noteContext = useNoteFlowContext();
  // Shared by the back buttons and the controller. When there is no page to go back to it does
  // nothing, so a profile opened as the first page stays in place.
  const leave = () => {
    if (router.canPop) router.pop();
  };
  // The controller receives everything it needs from outside as blocs or callbacks, so it can ask
  // for a reason, show a toast or leave without knowing this page. Both relationshipBloc and
  // blockBloc are looked up under the same token.
  const controller = usePageController(
    () =>
      new UserDetailsController(id, {
        userBloc: getIt.get(UserBlocToken),
        relationshipBloc: getIt.get(RelationshipBlocToken),
        blockBloc: getIt.get(RelationshipBlocToken),
        reportBloc: getIt.get(ReportBlocToken),
        galleryBloc: getIt.get(GalleryBlocToken),
        overlay: appLoadingOverlay(),
        signedInId,
        // A new service is made for each toggle, so nothing can be remembered in it from one tap
        // to the next.
        toggleFan: (userId) => new FanService().toggle(userId),
        askReportReason: () => DialogHelper.showReportDialog(),
        toast: {
          show: (text) => ToastSevices.showToast(text),
          success: (text) => ToastSevices.showSuccesssToast(text),
          // The void drops whatever the call returns, so the controller has nothing to wait for
          // here.
          error: (text) => void ToastSevices.showErrorToast(text),
        },
        leave,
      }),
  );
  // The return value is not needed: details, isMe and standing are read straight from the
  // controller below, afresh on each render.
  useViewModel(controller);
  const state = useBlocState(controller.userBloc);
  const details = controller.details;
  const isMe = controller.isMe;
  // Source of the fan count and of the liked and fan flags. The other totals, the number on the
  // like button included, come from the details.
  const shown = controller.standing;
  // These wrappers call through the controller object, which keeps its "this" intact; passing the
  // bare methods on would lose it.
  const blockUser = () => controller.block();
  const reportUser = () => controller.report();
  const toggleLike = () => controller.toggleLike();
  const toggleFan = () => controller.toggleFan();

  // Goes straight to the note dialog without the controller, and does not wait for its outcome.
  const sendNote = (user: ApplicationUser) => void showSendNoteDialog(noteContext, user.id, user.namePlaceholder);

  // The sheet works with the user and the isMe value of the render that opened it; later renders
  // of the page do not reach into it. Block and report are offered only for another member.
  const showMoreSheet = (user: ApplicationUser) =>
    void showSheet<void>(
      (close) => (
        <div className={styles.sheet} data-testid="details-more-sheet">
          <span className={styles.handle} />
          <div className={styles.sheetWho}>
            <UserAvatarView user={user} radius={11} openDetails={false} />
            <span>{user.namePlaceholder}</span>
          </div>
          <SheetTile
            emoji="✉️"
            label={pt("Send a note", "쪽지 보내기")}
            onTap={() => {
              // The sheet is closed before the next step starts, so that the note dialog does not
              // open on top of it. The block and report tiles keep the same order.
              close();
              sendNote(user);
            }}
          />
          {!isMe && (
            <>
              <SheetTile
                emoji="🚫"
                label={tr().block}
                onTap={() => {
                  close();
                  void blockUser();
                }}
              />
              <SheetTile
                emoji="🚩"
                label={tr().report}
                danger
                onTap={() => {
                  close();
                  void reportUser();
                }}
              />
            </>
          )}
        </div>
      ),
      { label: user.namePlaceholder },
    );

  // Used only in the error and loading views, so that one can leave from there too; the loaded
  // profile brings its own back button in the photo's toolbar.
  const topBar = (
    <div className={styles.topBar}>
      <BackButton onTap={leave} />
    </div>
  );

  let content: ReactNode;
  // Checked before the error state, so a bloc error does not take a profile off the screen while
  // the controller still holds its details.
  if (details !== undefined) {
    // Called as a plain function, not rendered as a component, and only in this branch. A hook
    // placed inside it would run conditionally as part of the page, which React forbids. Its
    // declaration is hoisted, hence the use ahead of it.
    content = body(details);
  } else if (state.type === "error") {
    content = (
      <>
        {topBar}
        <LoadFailedView onRetry={() => controller.reload()} />
      </>
    );
  } else {
    content = (
      <>
        {topBar}
        <LoadingPlaceHolder />
      </>
    );
  }

  // Builds the loaded view: a scrolling part and, outside it, the action bar. An egg count that is
  // missing shows as 0 among the figures, while the tier label gets the raw value.
  function body(d: ApplicationUserDetails) {
    const user = d.user;
    // Rendered with the index as key, so the same interest occurring twice causes no clash.
    const chips = interestChips(user.interests);
    // Trimmed first, so a text of nothing but spaces becomes empty and shows the "No introduction
    // yet." line.
    const bio = (user.bio ?? "").trim();
    // May be a path starting with "assets/", which the header image resolves through assetUrl, or
    // an address used as it is. The gallery is given the unresolved value.
    const photo = user.photoPlaceholder;
    return (
      <>
        <div className={styles.scroll}>
          <header className={styles.hero}>
            <img
              className={styles.heroPhoto}
              src={photo.startsWith("assets/") ? assetUrl(photo) : photo}
              alt=""
              onError={(e) => {
                // Hides a photo that fails to load, along with the browser's broken-image mark.
                // Using visibility instead of display keeps its box, so the layout does not shift.
                e.currentTarget.style.visibility = "hidden";
              }}
            />
            <div className={styles.heroShade} />
            <div className={styles.toolbar}>
              <BackButton onTap={leave} />
              <span className={styles.grow} />
              <span className={styles.tierPill} data-testid="tier-pill">
                👑 {tierLabel(user.eggs)}
              </span>
              <button
                type="button"
                className={styles.glassButton}
                aria-label={pt("More actions", "더보기")}
                onClick={() => showMoreSheet(user)}
              >
                ⋮
              </button>
            </div>
            <div className={styles.heroText}>
              <h1 className={styles.name}>
                <span className={styles.nameText}>{user.namePlaceholder}</span>
                {user.age !== undefined && <span className={styles.age}>{user.age}</span>}
              </h1>
              <HeroMeta user={user} />
            </div>
          </header>
          <GreetRow user={user} />
          <UserGalleryView bloc={controller.galleryBloc} mainPhotoUrl={photo} />
          <div className={styles.cards}>
            <section className={styles.card} aria-label={pt("About me", "자기소개")}>
              <div className={styles.cardHead}>
                <span className={styles.gold}>📝 {pt("About me", "자기소개")}</span>
                {user.language !== undefined && <span className={styles.language}>🌐 {user.language}</span>}
              </div>
              <p className={bio === "" ? styles.bioEmpty : styles.bio}>
                {bio === "" ? pt("No introduction yet.", "아직 자기소개가 없어요.") : bio}
              </p>
              {chips.length > 0 && (
                <div className={styles.chips}>
                  {chips.map((chip, i) => (
                    <span key={i} className={styles.chip}>
                      #{chip}
                    </span>
                  ))}
                </div>
              )}
            </section>
            <div className={styles.stats}>
              <Stat emoji="⭐" label={pt("Fans", "팬")} value={shown.fanCount} />
              <Stat emoji="❤️" label={pt("Likes", "좋아요")} value={d.totalProfileLikes} />
              <Stat emoji="👁" label={pt("Visits", "방문")} value={d.totalProfileVisits} />
              <Stat emoji="👥" label={pt("Friends", "친구")} value={d.totalFriends} />
              <Stat emoji="🥚" label={pt("Eggs", "계란")} value={user.eggs ?? 0} />
            </div>
            {!isMe && (
              <div className={styles.ghostRow}>
                <button type="button" className={styles.ghostFan} onClick={() => void toggleFan()}>
                  ⭐ {fanLabel(shown.isFan)}
                </button>
                <span className={styles.ghostDot}>·</span>
                <button type="button" className={styles.ghost} onClick={() => void reportUser()}>
                  🚩 {tr().report}
                </button>
                <span className={styles.ghostDot}>·</span>
                <button type="button" className={styles.ghost} onClick={() => void blockUser()}>
                  🚫 {tr().block}
                </button>
              </div>
            )}
            {user.education !== undefined && (
              <section className={styles.customSection}>
                <span>🎓 {tr().workAndEducation}</span>
                <span className={styles.customValue}>{user.education}</span>
              </section>
            )}
            <UserSocialLinksView userId={user.id} />
          </div>
          <div className={styles.endSpace} />
        </div>
        <div className={styles.bottomBar} role="toolbar" aria-label={pt("Actions", "메뉴")}>
          {isMe ? (
            <>
              <MiniAction emoji="💬" label={pt("Note", "쪽지")} tone="plain" onTap={() => sendNote(user)} />
              <MiniAction emoji="⋮" label={pt("More", "더보기")} tone="plain" onTap={() => showMoreSheet(user)} />
            </>
          ) : (
            <>
              <MiniAction
                emoji="❤️"
                label={`${pt("Like", "좋아요")} ${d.totalProfileLikes}`}
                tone={shown.isLiked ? "liked" : "like"}
                onTap={() => void toggleLike()}
              />
              <MiniAction emoji="💬" label={pt("Note", "쪽지")} tone="plain" onTap={() => sendNote(user)} />
              <MiniAction
                emoji="🎁"
                label={pt("Gift", "선물")}
                tone="gift"
                onTap={() => void showGiftSheetFlow({ receiverId: user.id, signal: page.signal })}
              />
              <div className={styles.callPill}>
                <div className={styles.callAudio}>
                  <CallActionButton user={user} callType="audio" child={<span>📞 1:1 통화</span>} />
                </div>
                <span className={styles.callDivider} />
                <div className={styles.callVideo}>
                  <CallActionButton
                    user={user}
                    callType="video"
                    child={<span aria-label={pt("Video call", "영상 통화")}>🎥</span>}
                  />
                </div>
              </div>
            </>
          )}
        </div>
      </>
    );
  }

  // The frame is the same for all three views. React writes the flag out as data-own="true" or
  // "false", so the attribute is present either way.
  return (
    <div className={styles.page} data-testid="user-details-page" data-own={isMe}>
      <VuroBackground>
        <div className={styles.safe}>{content}</div>
      </VuroBackground>
    </div>
  );
}

/** The page of `UserDetailsRoute`. */
export function UserDetailsRoutePage({ args }: RoutePageProps<UserDetailsRouteArgs>) {
  // The id is all that is taken from the route; the page obtains the rest from it.
  return <UserDetailsPage id={args.id} />;
}
