/*
 * Shows the languages and carries a choice through three machines. A tap only sends a profile
 * update; when that succeeds, the listener stores the answered language on the device and then
 * asks the root machine to load translations, which it does from the stored code. The list machine
 * merely decides when the placeholder gives way to the rows. A failed update therefore leaves both
 * the stored language and the interface untouched.
 */
import { useEffect } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { AppI18n, AppLanguage, pt, tr } from "@/core/i18n";
import { usePageLifetime } from "@/core/navigation/use_page_controller";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { TranslateIcon } from "@/core/theme/icons";
import { BaseView } from "@/core/widget/base_view";
import { ListViewShimmer } from "@/core/widget/list_view_shimmer";
import {
  UpdateProfileRequest,
  type ProfileBloc,
  ProfileBlocToken,
  ProfileEvent,
  type ProfileState,
} from "@/features/profile";
import { Language } from "@/features/language/data/model/response/language";
import { LanguageBlocToken } from "../bloc/language_bloc";
import { LanguageEvent } from "../bloc/language_event";
import { useRootLanguageBloc } from "../bloc/root_language_bloc";
import { knownLanguageCode } from "../known_language_code";
import { LanguageTileView } from "../widget/language_tile_view";
import styles from "./select_language_page.module.css";

/** The profile's interface language while the machine carries a user; the interface's own until then. */
function profileLanguageOf(state: ProfileState): string {
  // Only these two variants carry a user; in the others the tick follows the interface's language.
  const user = state.type === "getProfileSuccess" || state.type === "updateProfileSuccess" ? state.data : undefined;
  return (user?.appLanguage ?? AppLanguage.code).toLowerCase();
}

/** The settings page's language list: the choice is recorded in the profile, then applied everywhere. */
export function SelectLanguagePage(_props: RoutePageProps<undefined>) {
  const page = usePageLifetime();
  const rootLanguageBloc = useRootLanguageBloc();
  // Made for this page and separate from the root machine, so its loading and error states do not
  // disturb the translations in use.
  const listBloc = useBloc(() => getIt.get(LanguageBlocToken));
  const profileBloc = useBloc<ProfileBloc>(() => getIt.get(ProfileBlocToken));
  const listState = useBlocState(listBloc);
  const profileState = useBlocState(profileBloc);

  // Sent from an effect, after rendering, and again only if the machine itself is replaced.
  useEffect(() => listBloc.add(LanguageEvent.getAvailablLanguages), [listBloc]);
  useEffect(() => profileBloc.add(ProfileEvent.getProfile()), [profileBloc]);

  useBlocListener(profileBloc, (state) => {
    // A profile that merely loaded also arrives here, and must not change the language of the
    // device.
    if (state.type !== "updateProfileSuccess") return;
    // The backend's answer goes into storage and asset paths: only a code the language list knows.
    const code = knownLanguageCode(state.data.appLanguage)?.toLowerCase() ?? "en";
    // Storing comes first because the root machine reads the code back from the session; in the
    // other order it could reload the old language. The listener does not wait for this work, so a
    // store failure is caught inside.
    void (async () => {
      try {
        await getIt.get(ISessionManagerToken).setLng(code);
      } catch {
        // The request below then keeps the language stored before.
      }
      // The page may have been left during the write. The stored code stays either way; only the
      // reload request depends on the page still being shown.
      if (page.isShown()) rootLanguageBloc.add(LanguageEvent.getTranslations);
    })();
  });

  // An error counts as listed because the rows are built from the bundled languages, not from the
  // answer. Only "initial" and "loading" show the placeholder.
  const listed = listState.type === "getAvailablLanguagesSuccess" || listState.type === "error";
  const current = profileLanguageOf(profileState);
  // Nothing is stored or ticked here; both follow from the profile machine's next states.
  const choose = (code: string) =>
    profileBloc.add(ProfileEvent.updateProfile(new UpdateProfileRequest({ appLanguage: code.toLowerCase() })));

  return (
    <BaseView
      dark
      backButton
      title={tr().selectLangaugePageTitle}
      body={
        <div className={styles.body}>
          <TranslateIcon size={64} className={styles.icon} />
          <h2 className={styles.heading}>{pt("Choose your language", "사용할 언어를 선택해 주세요")}</h2>
          {listed ? (
            <ul className={styles.list}>
              {AppI18n.tenLanguages.map((entry) => {
                const language = new Language(entry.code, entry.nativeName, "");
                return (
                  <li key={entry.code}>
                    <LanguageTileView
                      language={language}
                      selected={current === entry.code.toLowerCase()}
                      onTap={() => choose(entry.code)}
                    />
                  </li>
                );
              })}
            </ul>
          ) : (
            <ListViewShimmer item={<LanguageTileView language={Language.fakeObj} selected={false} />} count={10} />
          )}
        </div>
      }
    />
  );
}
