/*
 * Renders member search from two sources: the controller's view state feeds the text field and the
 * chips, the user bloc's state feeds the results. Typing and taps go to the controller, which
 * changes its one filter and sends the search to the bloc; the bloc's answer then redraws the
 * list. The controller owns the bloc's end of life, since its `dispose` runs the callback that
 * closes it.
 */
import { useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { AppLanguage, pt, ptf } from "@/core/i18n";
import { usePageController } from "@/core/navigation/use_page_controller";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { VuroChip } from "@/core/theme/vuro_chip";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { VuroSectionTitle } from "@/core/theme/vuro_section_title";
import { LoadingPlaceHolder } from "@/core/widget/loading_place_holder";
import { RozazGoldEggLoader } from "@/core/widget/rozaz_gold_egg_loader";
import { LanguageEnum } from "@/features/profile";
import { UserBlocToken } from "../bloc/user_bloc_token";
import { HostCard, SearchUserCard } from "../widget/search_user_cards";
import { SearchIcon } from "../widget/user_icons";
import { COMPATIBILITY_SEARCH, FilterUsersController, QUICK_COUNTRIES } from "./filter_users_controller";
import styles from "./filter_users_page.module.css";

/**
 * Upper bound of the host strip. With 20 matches the strip shows the first 12, and the list below
 * repeats them among all 20.
 */
const HOST_STRIP_SIZE = 12;

/** Member search: a text search that waits for a pause in typing, quick filters, and the first page of matches. */
export function FilterUsersPage(_props: RoutePageProps<undefined>) {
  const controller = usePageController(() => {
    const bloc = getIt.get(UserBlocToken);
    // Built after the bloc because the constructor sends the first search at once, through the
    // first callback. The third argument runs at the end of `dispose`, when a waiting search has
    // already been cancelled.
    const created = new FilterUsersController(
      (event) => bloc.add(event),
      AppLanguage.isKorean ? LanguageEnum.Korean : LanguageEnum.English,
      () => void bloc.close(),
    );
    // Hangs the bloc on the controller itself, so the hook returns both as one object and they
    // share one lifetime.
    return Object.assign(created, { bloc });
  });
  // This subscription is also what redraws the chips. The filter is mutated in place and announces
  // nothing, so a tap on the online chip, for example, reaches the page only through the bumped
  // `revision`.
  const view = useBlocState(controller);
  const state = useBlocState(controller.bloc);
  const filter = controller.filter;

  const arrow = view.countryListOpen ? "▲" : "▼";
  // Selection is read from the filter on each render and not stored apart. Compatibility is an
  // ordinary search for one fixed word, so typing that word lights its chip too, once the typing
  // delay has passed.
  const chips = [
    {
      label: pt("🟢 Online now", "🟢 지금 접속 중"),
      selected: filter.isActive === true,
      tap: () => controller.toggleOnline(),
    },
    { label: pt("🔴 Zire", "🔴 라이브"), selected: filter.findOnMatch === true, tap: () => controller.toggleZire() },
    {
      label: pt("🔮 Compatibility", "🔮 궁합 신청"),
      selected: view.searching && filter.search === COMPATIBILITY_SEARCH,
      tap: () => controller.toggleCompatibility(),
    },
    {
      label: ptf("🌍 Country {arrow}", "🌍 국가별 {arrow}", { arrow }),
      selected: view.countryListOpen || filter.country !== undefined,
      // Opens or closes the list without searching; picking a country in it is what searches. The
      // chip stays selected with the list closed for as long as a country is set.
      tap: () => controller.toggleCountryList(),
    },
    {
      label: pt("🗣 English", "🗣 한국어"),
      selected: filter.language === controller.chipLanguage,
      tap: () => controller.toggleLanguage(),
    },
  ];

  // Chooses the body by the bloc's state. Anything but an error or a success falls to the
  // placeholder, so an earlier list is not kept on screen while another state is in force.
  const results = () => {
    switch (state.type) {
      case "error":
        return <div className={`${styles.centre} ${styles.muted}`}>{state.msg}</div>;
      case "filterUsersSuccess": {
        // Handled before the list, so an empty answer shows neither the hosts heading nor a count
        // of 0.
        if (state.data.length === 0)
          return (
            <div className={styles.centre}>
              {pt("No members found. Try another filter.", "조건에 맞는 회원이 없습니다. 다른 필터로 찾아보세요.")}
            </div>
          );
        // The strip appears only when neither a text nor a country narrows the search.
        // Compatibility hides it as well, because it sets `searching`; the online, zire and
        // language chips leave it in place.
        const showHosts = !view.searching && filter.country === undefined;
        return (
          <div className={styles.results} data-testid="search-results">
            {showHosts && (
              <>
                <VuroSectionTitle
                  title={pt("Recommended hosts", "추천 호스트")}
                  trailing={pt("Online now", "지금 접속 중")}
                />
                <div className={styles.strip} data-testid="host-strip">
                  {state.data.slice(0, HOST_STRIP_SIZE).map((user) => (
                    <HostCard key={user.id} user={user} />
                  ))}
                </div>
                <VuroSectionTitle title={pt("Search results", "검색 결과")} trailing={String(state.data.length)} />
              </>
            )}
            {state.data.map((user) => (
              <SearchUserCard key={user.id} user={user} />
            ))}
            {state.loadingMore && <RozazGoldEggLoader size={26} />}
          </div>
        );
      }
      default:
        return (
          <div className={styles.centre}>
            <LoadingPlaceHolder />
          </div>
        );
    }
  };

  return (
    <VuroScaffold
      title={pt("Search Users", "사용자 검색")}
      body={
        <div className={styles.column}>
          <label className={styles.field}>
            <SearchIcon size={18} />
            <input
              type="search"
              value={view.text}
              placeholder={pt("Search nickname, ID, country or language", "닉네임 · 아이디 · 국가 · 언어로 검색")}
              aria-label={pt("Search users", "사용자 검색")}
              enterKeyHint="search"
              onChange={(e) => controller.textChanged(e.target.value)}
            />
            {view.text !== "" && (
              <button
                type="button"
                className={styles.clear}
                aria-label={pt("Clear", "지우기")}
                onClick={() => controller.clearText()}
              >
                ×
              </button>
            )}
          </label>
          <div className={styles.chips}>
            {chips.map((chip, i) => (
              <VuroChip key={i} label={chip.label} selected={chip.selected} onTap={chip.tap} />
            ))}
          </div>
          {view.countryListOpen && (
            <div className={styles.countries}>
              {QUICK_COUNTRIES.map((country) => (
                <VuroChip
                  key={country}
                  label={country}
                  selected={filter.country === country}
                  onTap={() => controller.chooseCountry(country)}
                />
              ))}
            </div>
          )}
          {results()}
        </div>
      }
    />
  );
}
