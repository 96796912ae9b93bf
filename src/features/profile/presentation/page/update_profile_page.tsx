/*
 * Shows the own profile's editor with photos, greetings, basic facts, intro and interests. The
 * page creates one UpdateProfileController and, from its user and error, picks a failure view with
 * a retry button, a loading placeholder or the editor. The sections receive the user and the
 * controller as props: they draw from the first and report edits to the second, and a saved
 * profile comes back down as a new user. Basic facts take another path, through a separate page,
 * after which the profile is read again. Photos are the other exception, since their section
 * listens to the gallery bloc directly.
 */
import { useState, type ReactNode } from "react";
import { useBlocState, useViewModel } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { findByKey, tr } from "@/core/i18n/tr";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController } from "@/core/navigation/use_page_controller";
import { PremiumPurchaseRoute, UpdateBasicProfileRoute } from "@/core/route/app_routes";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { AppImageView } from "@/core/widget/app_image_view";
import { BrandLoadingPlaceholder } from "@/core/widget/brand_loading_placeholder";
import { DialogHelper } from "@/core/widget/dialog_helper";
import { InfoTile } from "@/core/widget/info_tile";
import { EditIcon } from "@/core/widget/shared_view_icons";
import { showSheet } from "@/core/widget/show_dialog";
import { GalleryBlocToken, GetUserGalleryFilter, livePhotoCount, orderedGallery } from "@/features/gallery";
import { UserGalleryView } from "@/features/gallery/views";
import { MediaPickerPlaceholderView } from "@/features/media/views";
import type { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import { AudioGreetingButton } from "@/features/user/views";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { ProfileBlocToken } from "../bloc/profile_bloc_token";
import { MemberBenefitsView } from "../widget/member_benefits_view";
import { OneTouchAudioRecorderView } from "../widget/one_touch_audio_recorder_view";
import { VideoGreetingPickerView } from "../widget/video_greeting_picker_view";
import { pushInviteFriendsPage } from "./invite_friends_pages";
import { isHost } from "./my_profile_view_model";
import { UpdateProfileController } from "./update_profile_controller";
import { formatBirthdayYmd, greetingFacts, interestChips } from "./update_profile_view_model";
import { attributeLabelKeys } from "../widget/attribute_selectors";
import styles from "./update_profile_page.module.css";

/**
 * The controller closes both blocs when it is disposed, so the registry has to hand out instances
 * that belong to this page alone; a shared bloc would be closed under its other users. The overlay
 * is merely dismissed, not closed.
 */
function makeController(): UpdateProfileController {
  return new UpdateProfileController({
    profileBloc: getIt.get(ProfileBlocToken),
    galleryBloc: getIt.get(GalleryBlocToken),
    overlay: appLoadingOverlay(),
  });
}

/** The frame of both greeting sheets: a grab handle, the emoji and title in gold, then the content. */
function SheetShell({ emoji, title, children }: { emoji: string; title: string; children: ReactNode }) {
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.sheetTitle}>
        <span aria-hidden="true">{emoji}</span> {title}
      </div>
      {children}
    </div>
  );
}

/**
 * Draws the face of a choice and handles no taps itself; the VideoGreetingPickerView it is passed
 * to does the picking.
 */
function SheetAction({ emoji, label }: { emoji: string; label: string }) {
  return (
    <span className={styles.sheetAction}>
      <span aria-hidden="true">{emoji}</span>
      <span className={styles.oneLine}>{label}</span>
    </span>
  );
}

/**
 * The recording is delivered through onSaved, so callers ignore the returned promise. The sheet
 * keeps the user it was opened with: a profile that arrives meanwhile does not change the
 * recorder's existing url.
 */
function showVoiceSheet(user: ApplicationUser, onSaved: (url: string) => void): Promise<unknown> {
  return showSheet<void>(
    (close) => (
      <SheetShell emoji="🎙️" title={pt("Voice greeting", "보이스 인사말")}>
        <OneTouchAudioRecorderView
          userId={user.id}
          {...(user.introAudio === undefined ? {} : { existingUrl: user.introAudio })}
          onSaved={(url) => {
            // Closing comes first because onSaved starts an update, and its loading state raises
            // the overlay, which would otherwise appear while the sheet is still open.
            close();
            onSaved(url);
          }}
        />
      </SheetShell>
    ),
    { label: pt("Voice greeting", "보이스 인사말") },
  );
}

/**
 * Offers camera and gallery as two pickers that end in the same place. As with the voice sheet,
 * the result travels through the callback and not through the promise.
 */
function showVideoSheet(onUploaded: (url: string) => void): Promise<unknown> {
  return showSheet<void>(
    (close) => {
      // Shared by both pickers, so whichever finishes first closes the sheet and saves. The sheet
      // is closed before the upload is reported, as in the voice sheet.
      const done = (url: string) => {
        close();
        onUploaded(url);
      };
      // Held in constants because the text is used twice, as the picker's label and on its visible
      // face, and the two should not drift apart.
      const record = pt("Record now", "바로 찍기");
      const library = pt("From gallery", "사진첩에서");
      return (
        <SheetShell emoji="🎬" title={pt("Video greeting", "동영상 인사말")}>
          <div className={styles.sheetActions}>
            <VideoGreetingPickerView
              source="camera"
              label={record}
              onUploaded={done}
              face={<SheetAction emoji="📹" label={record} />}
            />
            <VideoGreetingPickerView
              source="gallery"
              label={library}
              onUploaded={done}
              face={<SheetAction emoji="🖼️" label={library} />}
            />
          </div>
          <p className={styles.rule}>{pt("10–15 seconds · 720p · max 25MB", "10~15초 · 720p · 최대 25MB")}</p>
        </SheetShell>
      );
    },
    { label: pt("Video greeting", "동영상 인사말") },
  );
}

/**
 * The video half is one large button, but the voice half is a plain container with two controls
 * side by side, because HTML does not allow a button inside a button. With a recording, the round
 * control plays it; without one, it is a plus that opens the same sheet as the text beside it.
 * Both halves save through the controller, and the card changes when the updated user comes back.
 */
function GreetingCard({ user, controller }: { user: ApplicationUser; controller: UpdateProfileController }) {
  // The flags come from the user but do not narrow its type, so the thumbnail source still needs a
  // fallback for an undefined introVideo even inside the hasVideo branch.
  const facts = greetingFacts(user);
  return (
    <VuroGlassCard padding={EdgeInsets.all(0)} className={styles.greetingCard}>
      <div className={styles.greetingRow} data-testid="greeting-card">
        <button
          type="button"
          className={styles.videoPart}
          onClick={() => void showVideoSheet((url) => controller.saveVideoGreeting(url))}
        >
          <span
            className={facts.hasVideo ? `${styles.thumb} ${styles.thumbOn}` : styles.thumb}
            data-testid="video-thumb"
          >
            {facts.hasVideo ? (
              <>
                <AppImageView
                  source={(user.introVideo ?? "").trim()}
                  fit="cover"
                  alt=""
                  placeholder={<span aria-hidden="true">🎬</span>}
                  errorView={<span aria-hidden="true">🎬</span>}
                />
                <span className={styles.playBadge} aria-hidden="true">
                  ▶
                </span>
              </>
            ) : (
              <span aria-hidden="true">🎬</span>
            )}
          </span>
          <span className={styles.partTexts}>
            <span className={styles.partTitle}>
              {pt("Intro video", "인사 영상")} <EditIcon size={11} />
            </span>
            <span className={styles.partSubtitle} data-testid="video-subtitle">
              {facts.videoSubtitle}
            </span>
          </span>
        </button>
        <span className={styles.divider} aria-hidden="true" />
        <div className={styles.voicePart}>
          <button
            type="button"
            className={styles.voiceOpen}
            onClick={() => void showVoiceSheet(user, (url) => controller.saveVoiceGreeting(url))}
          >
            <span className={styles.partTitle}>🎙️ {pt("Voice", "인사말")}</span>
            <span className={styles.partSubtitle} data-testid="voice-subtitle">
              {facts.voiceSubtitle}
            </span>
          </button>
          {facts.hasVoice ? (
            <span className={styles.voicePlay}>
              <AudioGreetingButton
                userId={user.id}
                price={0}
                builder={(playing) => (
                  <span className={styles.cyanCircle} aria-hidden="true">
                    {playing ? "❚❚" : "▶"}
                  </span>
                )}
              />
            </span>
          ) : (
            <button
              type="button"
              className={styles.cyanCircle}
              aria-label={pt("Add voice greeting", "보이스 인사말 등록")}
              onClick={() => void showVoiceSheet(user, (url) => controller.saveVoiceGreeting(url))}
            >
              +
            </button>
          )}
        </div>
      </div>
    </VuroGlassCard>
  );
}

/**
 * Shows the photo count, the add button and the gallery grid. The grid gets the same two blocs the
 * controller uses, so its changes and those made through addPhoto run through one pair of
 * machines. An uploaded photo is not added to a local list here; it appears once the gallery bloc
 * reports it.
 */
function PhotoSection({ user, controller }: { user: ApplicationUser; controller: UpdateProfileController }) {
  // Subscribed to directly because UpdateProfileState carries no gallery data.
  const state = useBlocState(controller.galleryBloc);
  // A photo that fails to load is recorded as broken; the count then drops it.
  const [, redraw] = useState(0);
  // Any state other than a successful read, including loading and failure, counts as an empty
  // list. The chip is then worked out from the avatar alone.
  const list = state.type === "getUserGallerySuccess" ? state.data : [];
  // Worked out anew on each render. The broken marks are not part of this component's state, so a
  // failed photo changes the number only if something forces a render. Raising the counter from 0
  // to 1, then to 2, does that, whereas React may skip an update that sets an equal value.
  const count = livePhotoCount(orderedGallery(list, user.avatar, user.id));
  return (
    <section className={styles.photoSection}>
      <div className={styles.photoHeader}>
        <span aria-hidden="true">📷</span>
        <span className={styles.photoTitle}>{pt("Profile photos", "프로필 사진")}</span>
        <span className={styles.countChip} data-testid="photo-count">
          {count}/6
        </span>
        <span className={styles.spacer} />
        <MediaPickerPlaceholderView
          mediaType="image"
          autoRetouch
          onUploaded={(url) => controller.addPhoto(url)}
          child={<span className={styles.addPhoto}>+ {pt("Add photo", "사진 추가")}</span>}
        />
      </div>
      <UserGalleryView
        filter={new GetUserGalleryFilter(user.id)}
        {...(user.avatar === undefined ? {} : { mainPhotoUrl: user.avatar })}
        galleryBloc={controller.galleryBloc}
        profileBloc={controller.profileBloc}
        onBroken={() => redraw((n) => n + 1)}
      />
    </section>
  );
}

/**
 * Shows the intro and the interests, and edits each through a prompt. Neither handler checks what
 * was entered: the controller drops cancelled and blank answers, so the rule stays in one place.
 * The display is not changed here either; it follows the user that comes back after the save.
 */
function AboutCard({ user, controller }: { user: ApplicationUser; controller: UpdateProfileController }) {
  // Trimmed for display, so a bio of spaces alone counts as unset and shows the dimmed "Not set
  // yet" text.
  const bio = (user.bio ?? "").trim();
  // The chips are derived from a single text field. The same word may occur twice, so the React
  // key joins index and text: music at positions 0 and 2 gives "0:music" and "2:music".
  const chips = interestChips(user.interests);
  // The prompt opens with the stored text, untrimmed, so the user edits the existing intro instead
  // of starting over.
  const editBio = async () => {
    const text = await DialogHelper.showPromptDialog(
      pt("Tell people a little about yourself", "나를 한 줄로 소개해 보세요"),
      pt("One-line intro", "한 줄 소개"),
      { initialValue: user.bio ?? "" },
    );
    // A cancelled prompt passes undefined, which saveBio ignores along with blank text. Entering "
    // Hi there " sends "Hi there"; entering three spaces sends nothing and the old intro stays.
    // Confirming unchanged text still sends an update.
    controller.saveBio(text);
  };
  // The interests are edited as one text, not chip by chip, so what is confirmed replaces the
  // whole list.
  const editInterests = async () => {
    const text = await DialogHelper.showPromptDialog(
      pt("e.g. Music, Travel, K-pop, Coffee", "예: 음악, 여행, K-POP, 커피"),
      pt("Interests", "관심사"),
      { initialValue: user.interests ?? "" },
    );
    // The ends are trimmed before sending, but separators inside the text go out as typed.
    controller.saveInterests(text);
  };
  return (
    <VuroGlassCard padding={EdgeInsets.all(12)}>
      <button type="button" className={styles.introRow} onClick={() => void editBio()}>
        <span className={styles.introTexts}>
          <span className={styles.smallLabel}>{pt("One-line intro", "한 줄 소개")}</span>
          <span className={bio === "" ? `${styles.bio} ${styles.dim}` : styles.bio} data-testid="bio">
            {bio === "" ? pt("Not set yet", "아직 입력하지 않았어요") : bio}
          </span>
        </span>
        <EditIcon size={12} />
      </button>
      <div className={styles.rowDivider} />
      <div className={styles.interests}>
        <span className={styles.smallLabel}>{tr().interests}</span>
        <div className={styles.chips} data-testid="interest-chips">
          {chips.map((chip, i) => (
            <span key={`${i}:${chip}`} className={styles.chip}>
              {chip}
            </span>
          ))}
          <button
            type="button"
            className={styles.goldPlus}
            aria-label={pt("Edit interests", "관심사 수정")}
            onClick={() => void editInterests()}
          >
            +
          </button>
        </div>
      </div>
    </VuroGlassCard>
  );
}

/**
 * Lays out the sections for a user that is already known. The five info tiles share one handler,
 * as the basic page edits all of these facts together, and a missing value is passed to its tile
 * as an empty string. Member benefits are left out when isHost is true for the user.
 */
function EditorBody({ user, controller }: { user: ApplicationUser; controller: UpdateProfileController }) {
  // The profile is read again however the basic page was closed, saved or not. That read shows the
  // overlay, since a user is already on screen, but it does not reload the gallery, which was
  // requested with the first profile.
  const router = useRouter();
  const t = tr();
  // The basic facts are saved by the page it opens: read the profile again once it is closed.
  const openBasic = () =>
    void router.push(UpdateBasicProfileRoute({ isFirstTime: false })).then(() => controller.retry());
  return (
    <div className={styles.scroll}>
      <div className={styles.content}>
        <PhotoSection user={user} controller={controller} />
        <p className={styles.hint}>{pt("★ set main · ✕ delete · ＋ add", "★ 대표 설정 · ✕ 삭제 · ＋ 추가")}</p>
        <GreetingCard user={user} controller={controller} />
        <div className={styles.sectionHeader}>
          <span>{pt("Basic info", "기본 정보")}</span>
          <span className={styles.sectionHint}>{pt("Tap to edit", "탭해서 수정")}</span>
        </div>
        <div className={styles.tiles} data-testid="info-tiles">
          <InfoTile icon="👤" label={t.fullName} value={user.name ?? ""} onTap={openBasic} />
          <InfoTile icon="🎂" label={t.dateOfBirth} value={formatBirthdayYmd(user.birthday)} onTap={openBasic} />
          <InfoTile icon="🌍" label={t.address} value={user.country ?? ""} onTap={openBasic} />
          <InfoTile
            icon="♂"
            highlight
            label={t.gender}
            value={user.gender === undefined ? "" : findByKey(user.gender)}
            onTap={openBasic}
          />
          <div className={styles.wide}>
            <InfoTile
              icon="🌐"
              label={t.language}
              value={user.language === undefined ? "" : findByKey(attributeLabelKeys.language(user.language))}
              onTap={openBasic}
            />
          </div>
        </div>
        <div className={styles.sectionHeader}>
          <span>{pt("About me", "소개 · 관심사")}</span>
        </div>
        <AboutCard user={user} controller={controller} />
        {!isHost(user) && (
          <MemberBenefitsView
            onUpgrade={() => void router.push(PremiumPurchaseRoute)}
            onInviteFriends={() => void pushInviteFriendsPage(router, user)}
          />
        )}
        <p className={styles.hint}>
          {pt(
            "Religion, ethnicity, body type, height, relationship, smoking, drinking and pets are no longer shown in the profile.",
            "종교 · 인종 · 체형 · 키 · 연애상태 · 흡연 · 음주 · 반려동물 항목은 프로필에서 더 이상 표시하지 않습니다.",
          )}
        </p>
      </div>
    </div>
  );
}

/** The own profile's editor: every change is saved as soon as it is made. */
export function UpdateProfilePage() {
  const controller = usePageController(() => makeController());
  // The controller sets error just while there is no user. Later failures go to the overlay, and
  // the last user stays in the editor.
  const { user, error } = useViewModel(controller);
  const title = tr().editProfile;
  // Retry leads from here back to the placeholder: the loading state clears error while user is
  // still undefined, so this condition fails and the next one holds. A success then opens the
  // editor, and another failure returns here.
  if (user === undefined && error !== undefined) {
    return (
      <VuroScaffold
        title={title}
        body={
          <div className={styles.failed} role="alert">
            <p>{error}</p>
            <VuroGoldButton label={pt("Retry", "다시 불러오기")} onTap={() => controller.retry()} />
          </div>
        }
      />
    );
  }
  // No user and no error means that the first read is still under way. Past this line user is
  // defined, as EditorBody requires.
  if (user === undefined) return <VuroScaffold title={title} body={<BrandLoadingPlaceholder />} />;
  // The chip is a fixed label and not a report on a particular save; progress and failures are
  // shown by the overlay. It has a key because React expects one on elements passed in an array.
  return (
    <VuroScaffold
      title={title}
      actions={[
        <span key="saved" className={styles.savedChip} data-testid="auto-saved">
          ✓ {pt("Auto-saved", "자동 저장")}
        </span>,
      ]}
      body={<EditorBody user={user} controller={controller} />}
    />
  );
}
