/*
 * Renders the form for the basic facts of the own profile, together with the sheets from which a
 * language and a country are picked. Values, error messages and the saving flag live in a
 * controller; the page draws its current state and hands edits back through setters, so the inputs
 * are fully controlled. Navigation, the toast, the referral call and the country lookup are
 * injected into that controller as callbacks. The isFirstTime argument goes to the controller too,
 * and here it switches the back rule and several texts. Pickers answer asynchronously, and an
 * undefined answer leaves the state as it was.
 */
import { useViewModel } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { findByKey, tr } from "@/core/i18n/tr";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController } from "@/core/navigation/use_page_controller";
import { usePopScope } from "@/core/navigation/use_pop_scope";
import { DashboardRoute, type UpdateBasicProfileRouteArgs } from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { CheckIcon } from "@/core/theme/icons";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import type { Country } from "@/core/utils/country";
import { getCountryObjectFromIP } from "@/core/utils/country_helper";
import { CountryPickSheet } from "@/core/widget/country_pick_sheet";
import { DialogHelperBridge } from "@/core/widget/dialog_helper_bridge";
import { showSheet } from "@/core/widget/show_dialog";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import { MediaPickerPlaceholderView } from "@/features/media/views";
import { Gender } from "@/features/profile/data/model/enums/gender";
import { LanguageEnum } from "@/features/profile/data/model/enums/language_enum";
import { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import { VideoGreetingButton } from "@/features/user/views";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { ProfileBlocToken } from "../bloc/profile_bloc_token";
import { attributeLabelKeys } from "../widget/attribute_selectors";
import { OneTouchAudioRecorderView } from "../widget/one_touch_audio_recorder_view";
import { VideoGreetingPickerView } from "../widget/video_greeting_picker_view";
import { UpdateBasicProfileController } from "./update_basic_profile_controller";
import styles from "./update_basic_profile_page.module.css";

/**
 * Matches no route, so pushAndPopUntil in toDashboard is given no page at which to stop popping.
 */
const alwaysFalse = () => false;
/**
 * Array order is button order on screen. The gender value serves as React key, as the value
 * compared with the state and as the translation key for findByKey, while the sign is decoration
 * hidden from screen readers. Without "as const" the pairs would widen to arrays of mixed values,
 * and destructuring them would no longer give setGender a plain Gender.
 */
const GENDERS = [
  [Gender.male, "♂"],
  [Gender.female, "♀"],
  [Gender.unknown, "⚧"],
] as const;

/**
 * Reduces the response to its success flag, so the caller learns that a code was not accepted but
 * not the reason. A rejected request is not caught here and rejects this promise as well. The
 * fetch client is looked up on each call, so loading the module does not require a filled
 * registry.
 */
async function applyReferral(code: string): Promise<boolean> {
  const answer = await getIt.get(IDedadFetchToken).post("/referral/apply", undefined, { code });
  return answer.success;
}

/**
 * Resolves with the tapped language, or with undefined when the sheet ends without a choice. The
 * current language decides which row is highlighted and ticked; tapping that same row still
 * resolves with it, so the caller sets the same value again. Rows follow the order of the enum's
 * values.
 */
function showLanguageSheet(current: LanguageEnum | undefined): Promise<LanguageEnum | undefined> {
  return showSheet<LanguageEnum>(
    (close) => (
      <div className={styles.sheet}>
        <span className={styles.handle} aria-hidden="true" />
        <h2 className={styles.sheetTitle}>{pt("Select language", "사용 언어 선택")}</h2>
        <div className={styles.sheetList}>
          {Object.values(LanguageEnum).map((language) => (
            <button
              key={language}
              type="button"
              className={language === current ? `${styles.row} ${styles.chosen}` : styles.row}
              onClick={() => close(language)}
            >
              <span>{findByKey(attributeLabelKeys.language(language))}</span>
              {language === current && <CheckIcon size={16} />}
            </button>
          ))}
        </div>
      </div>
    ),
    { label: pt("Select language", "사용 언어 선택") },
  );
}

/**
 * The same contract as the language sheet, but the list itself belongs to CountryPickSheet, which
 * answers by calling close. The result is a whole Country object and not a code, which is why the
 * form can show its name straight from the state.
 */
function showCountrySheet(current: Country | undefined): Promise<Country | undefined> {
  return showSheet<Country>((close) => <CountryPickSheet selected={current} close={close} />, {
    label: pt("Select country", "국가 선택"),
  });
}

/**
 * A button that looks like a field, used for language and country. It compares with undefined and
 * not with emptiness: an empty text would be drawn as a blank value instead of the prompt, and an
 * empty error would still switch on the error style above a blank paragraph.
 */
function PickerBox(props: {
  icon: string;
  /**
   * Undefined means nothing is chosen yet and brings up the dimmed prompt. The key itself is
   * required, so a caller has to state the value even when there is none.
   */
  text: string | undefined;
  prompt: string;
  /**
   * Left out when there is no error: the country field spreads in either an object with the
   * message or an empty one.
   */
  error?: string;
  onTap: () => void;
}) {
  // The explicit button type matters because a button inside a form submits it by default; without
  // it, opening a picker would also submit the form.
  return (
    <div>
      <button
        type="button"
        className={props.error === undefined ? styles.picker : `${styles.picker} ${styles.pickerError}`}
        onClick={props.onTap}
      >
        <span className={styles.pickerIcon} aria-hidden="true">
          {props.icon}
        </span>
        <span className={props.text === undefined ? `${styles.pickerText} ${styles.dim}` : styles.pickerText}>
          {props.text ?? props.prompt}
        </span>
        <span aria-hidden="true">▾</span>
      </button>
      {props.error !== undefined && <p className={styles.errorText}>{props.error}</p>}
    </div>
  );
}

/** The basic facts of the own profile: finishing the sign-up in first-time mode, or edited from the profile editor. */
export function UpdateBasicProfilePage({ args }: RoutePageProps<UpdateBasicProfileRouteArgs>) {
  // True gives the title "Create your profile", the intro card and the terms line under the
  // button; false gives the profile-info title and the ordinary submit label, with neither of
  // those two blocks.
  const firstTime = args.isFirstTime;
  // In first-time mode the page is the whole stack: back has nowhere to go and keeps the user here.
  usePopScope(() => firstTime);
  // Needed before the controller is built, since its toDashboard and close callbacks capture the
  // router.
  const router = useRouter();
  // Which route, toast or lookup is used is decided here, and the controller sees plain functions.
  // ProfileBloc comes from the registry by token, while the loading overlay is obtained through
  // its own accessor.
  const controller = usePageController(
    (page) =>
      new UpdateBasicProfileController({
        profileBloc: getIt.get(ProfileBlocToken),
        overlay: appLoadingOverlay(),
        firstTime,
        // A function and not a boolean, so the controller gets the answer for the moment it asks,
        // for example after awaiting a request, and not for the moment it was built.
        isShown: () => page.isShown(),
        // Wrapped so that the lookup starts when the controller calls it and not while the page is
        // being set up.
        countryFromIp: () => getCountryObjectFromIP(),
        applyReferral,
        // The text is chosen when the toast appears, not when the controller is created.
        toastApplied: () => ToastSevices.showSuccesssToast(pt("Referral code applied", "초대 코드가 등록되었습니다")),
        // The navigation promise is dropped on purpose with void: the callback returns nothing, so
        // the controller cannot wait for the dashboard.
        toDashboard: () => void router.pushAndPopUntil(DashboardRoute, alwaysFalse),
        // Popping also settles the push that opened the page. The profile editor waits for that
        // before it reads the profile again.
        close: () => void router.pop(),
      }),
  );
  const state = useViewModel(controller);
  const t = tr();
  // A preview copy that puts a freshly uploaded photo over the loaded user without changing
  // state.user. With a user avatar of a.jpg and a state avatar of b.jpg the copy shows b.jpg; with
  // no state avatar it keeps a.jpg. Spreading an instance loses its prototype, so the constructor
  // is called again to give UserAvatarView a real ApplicationUser. Until the user is known this
  // stays undefined and the placeholder is drawn, even if a photo has been set already.
  const shownUser =
    state.user === undefined
      ? undefined
      : new ApplicationUser({ ...state.user, ...(state.avatar === undefined ? {} : { avatar: state.avatar }) });

  // The form can be filled in before the user has loaded, but the greeting section waits for it
  // because the recorder and the video button need the user's id. noValidate turns the browser's
  // own checks off, so the messages shown are those from the state, placed under name, birthday
  // and country. A missing and an empty introVideo are treated alike: both show the camera sign
  // instead of the play button.
  const body = (
    <div className={styles.scroll}>
      <form
        className={styles.form}
        noValidate
        // Enter presses the save button, which saves; the form itself never posts.
        onSubmit={(event) => event.preventDefault()}
      >
        {firstTime && (
          <VuroGlassCard highlight padding={EdgeInsets.all(12)}>
            <p className={styles.intro}>
              {pt(
                "Just a few things and you are in — photo, name, birthday, gender, country and language. You can add greetings and more later in Me → Edit Profile.",
                "사진 · 이름 · 생년월일 · 성별 · 국가 · 사용 언어만 넣으면 바로 시작할 수 있어요. 인사말과 나머지는 나중에 Me → Edit Profile 에서 언제든 추가할 수 있습니다.",
              )}
            </p>
          </VuroGlassCard>
        )}
        <div className={styles.photo}>
          <MediaPickerPlaceholderView
            mediaType="image"
            autoRetouch
            onUploaded={(url) => controller.setAvatar(url)}
            child={
              shownUser === undefined ? (
                <span className={styles.personPlaceholder} aria-hidden="true">
                  👤
                </span>
              ) : (
                <UserAvatarView user={shownUser} radius={44} openDetails={false} showFrame={false} />
              )
            }
          />
          <span className={styles.hint}>{pt("Tap to add a photo", "눌러서 사진 추가")}</span>
        </div>

        <label className={styles.label} htmlFor="basic-name">
          {t.fullName}
        </label>
        <div className={styles.field}>
          <span aria-hidden="true">👤</span>
          <input
            id="basic-name"
            className={styles.input}
            value={state.name}
            placeholder={pt("Your name", "이름을 입력하세요")}
            onChange={(event) => controller.setName(event.target.value)}
          />
        </div>
        {state.nameError !== undefined && <p className={styles.errorText}>{state.nameError}</p>}

        <label className={styles.label} htmlFor="basic-birthday">
          {t.dateOfBirth}
        </label>
        <div className={styles.field}>
          <span aria-hidden="true">🎂</span>
          <input
            id="basic-birthday"
            className={styles.input}
            value={state.birthday}
            placeholder="YYYY-MM-DD"
            readOnly
          />
          <button
            type="button"
            className={styles.calendar}
            aria-label={pt("Pick your birthday", "생년월일 선택")}
            onClick={() =>
              void DialogHelperBridge.pickDate().then((date) => {
                // The input is read-only, so this is the form's one way to change the birthday,
                // and free text can never reach the state. Leaving the picker without a date keeps
                // the earlier one.
                if (date !== undefined) controller.setBirthday(date);
              })
            }
          >
            📅
          </button>
        </div>
        {state.birthdayError !== undefined && <p className={styles.errorText}>{state.birthdayError}</p>}

        <span className={styles.label}>{t.gender}</span>
        <div className={styles.genders} role="radiogroup" aria-label={t.gender}>
          {GENDERS.map(([gender, sign]) => (
            <button
              key={gender}
              type="button"
              role="radio"
              aria-checked={state.gender === gender}
              className={state.gender === gender ? `${styles.gender} ${styles.genderOn}` : styles.gender}
              onClick={() => controller.setGender(gender)}
            >
              <span aria-hidden="true">{sign}</span> {findByKey(gender)}
            </button>
          ))}
        </div>

        <span className={styles.label}>{t.language}</span>
        <PickerBox
          icon="🌐"
          text={state.language === undefined ? undefined : findByKey(attributeLabelKeys.language(state.language))}
          prompt={pt("Select language", "사용 언어 선택")}
          onTap={() =>
            void showLanguageSheet(state.language).then((language) => {
              // Closing the sheet without a choice must not disturb the language already set, so
              // undefined stops here.
              if (language !== undefined) controller.setLanguage(language);
            })
          }
        />

        <span className={styles.label}>{pt("Country *", "국가 (필수) *")}</span>
        <PickerBox
          icon="🌍"
          text={state.country?.name}
          prompt={pt("Select your country", "국가를 선택하세요")}
          {...(state.countryError ? { error: "Please select country" } : {})}
          onTap={() =>
            void showCountrySheet(state.country).then((country) => {
              // The same guard as for the language. The whole Country is stored, and the box shows
              // its name on the next render.
              if (country !== undefined) controller.setCountry(country);
            })
          }
        />

        <label className={styles.label} htmlFor="basic-referral">
          {pt("Referral code (optional)", "초대 코드 (선택)")}
        </label>
        <div className={styles.field}>
          <span aria-hidden="true">🎁</span>
          <input
            id="basic-referral"
            className={styles.input}
            value={state.referral}
            autoCapitalize="characters"
            placeholder={pt(
              "Code from a friend — both get free call minutes",
              "친구에게 받은 코드 — 둘 다 무료통화권을 받아요",
            )}
            onChange={(event) => controller.setReferral(event.target.value)}
          />
        </div>

        {state.user !== undefined && (
          <section className={styles.greetings} data-testid="greeting-section">
            <div className={styles.sectionTitle}>
              <span>{pt("Voice & Video greeting (optional)", "보이스 · 영상 인사말 (선택)")}</span>
              <span className={styles.dim}>{pt("Skip OK", "건너뛰기 가능")}</span>
            </div>
            {state.gender === Gender.female && (
              <p className={styles.goldHint}>
                🎙️{" "}
                {pt(
                  "Record it once — you earn eggs every time a man listens.",
                  "녹음해 두면 남성이 들을 때마다 계란이 적립돼요.",
                )}
              </p>
            )}
            <VuroGlassCard padding={EdgeInsets.all(12)}>
              <div className={styles.cardTitle}>🎙️ {pt("Voice greeting", "보이스 인사말")}</div>
              <OneTouchAudioRecorderView
                userId={state.user.id}
                {...(state.user.introAudio === undefined ? {} : { existingUrl: state.user.introAudio })}
                onSaved={(url) => controller.saveVoiceGreeting(url)}
              />
            </VuroGlassCard>
            <div className={styles.videoCard}>
              <VideoGreetingPickerView
                source="gallery"
                label={pt("Video greeting", "동영상 인사말")}
                onUploaded={(url) => controller.saveVideoGreeting(url)}
                face={
                  <span className={styles.videoTexts}>
                    <span className={styles.cardTitle}>🎬 {pt("Video greeting", "동영상 인사말")}</span>
                    <span className={styles.dim}>
                      {pt("10–15 sec · 720p · max 25MB", "10~15초 · 720p · 최대 25MB")}
                    </span>
                  </span>
                }
              />
              {(state.user.introVideo ?? "") !== "" ? (
                <VideoGreetingButton userId={state.user.id} price={0} />
              ) : (
                <span className={styles.gold} aria-hidden="true">
                  📹
                </span>
              )}
            </div>
          </section>
        )}

        <VuroGoldButton
          submit
          onTap={() => controller.save()}
          label={firstTime ? pt("Start Rozaz Zire", "벨토 라이브 시작하기") : t.submitButtonText}
          icon={<CheckIcon size={16} />}
          loading={state.saving}
        />
        {firstTime && (
          <p className={styles.smallPrint}>
            {pt(
              "By continuing you agree to the Terms of Service and Privacy Policy.",
              "계속하면 이용약관과 개인정보 처리방침에 동의하게 됩니다.",
            )}
          </p>
        )}
      </form>
    </div>
  );
  // The form is drawn even while state.user is undefined; unlike the profile editor, this page has
  // no separate loading or failure view.
  return <VuroScaffold title={firstTime ? pt("Create your profile", "프로필 만들기") : t.profileInfo} body={body} />;
}
