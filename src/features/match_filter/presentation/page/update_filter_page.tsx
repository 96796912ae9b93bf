/*
 * Shows the match filter as a form over one mutable UpdateFilterRequest held in state. Creating
 * the bloc also asks for the stored filter, and the first successful load replaces the blank
 * request. Chips, sliders and the online switch then change that object in place through edit,
 * which forces a render, and filterPageView derives the gender, age and distance shown. The
 * compatibility switch has its own state and goes to the key-value store instead. Applying stores
 * that preference and sends the request to the bloc; the first successful update pops the page
 * with the returned filter.
 */
import { useReducer, useRef, useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { findByKey, pt, tr } from "@/core/i18n";
import { usePageContext } from "@/core/navigation/page_context";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { KeyValueStoreToken } from "@/core/storage/key_value_store";
import { KeyValueKeys } from "@/core/storage/storage_keys";
import { VuroChip } from "@/core/theme/vuro_chip";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { VuroSectionTitle } from "@/core/theme/vuro_section_title";
import { VuroSwitch } from "@/core/theme/vuro_switch";
import { Gender, LanguageEnum } from "@/features/profile";
import { UpdateFilterRequest } from "../../data/model/request/update_filter_request";
import { MatchFilterBlocToken } from "../bloc/match_filter_bloc_token";
import { MatchFilterEvent } from "../bloc/match_filter_event";
import { filterPageView, MAX_AGE, MAX_DISTANCE, MIN_AGE } from "./update_filter_view_model";
import styles from "./update_filter_page.module.css";

/**
 * Each string is both the chip's label and the value written to request.address, and selection is
 * an exact comparison. Rewording an entry would leave a filter saved with the old text without a
 * selected chip.
 */
const TOP_COUNTRIES = [
  "South Korea",
  "India",
  "Nepal",
  "Philippines",
  "Indonesia",
  "Bangladesh",
  "Pakistan",
  "United States",
  "Vietnam",
  "Thailand",
] as const;

/**
 * The chips appear in this order.
 */
const LANGUAGES: readonly LanguageEnum[] = [
  LanguageEnum.English,
  LanguageEnum.Korean,
  LanguageEnum.Japanese,
  LanguageEnum.Chinese,
  LanguageEnum.Spanish,
  LanguageEnum.Arabic,
  LanguageEnum.French,
  LanguageEnum.German,
  LanguageEnum.Russian,
  LanguageEnum.Poruguese,
];

/**
 * The lookup key is the lowercased enum value plus a suffix, so a value of "Korean" would look up
 * "koreanLanguage". A language added to the list needs a text under the key built this way.
 */
const languageText = (language: LanguageEnum) => findByKey(`${language.toLowerCase()}Language`);

/**
 * Gives false both when nothing has been stored and when the lookup or read throws, so a store
 * failure cannot stop the page from rendering.
 */
function readCompatFirst(): boolean {
  try {
    return getIt.get(KeyValueStoreToken).getBool(KeyValueKeys.matchCompatFirst) ?? false;
  } catch {
    return false;
  }
}

/**
 * The store is looked up inside then, so even a synchronous throw from getIt.get becomes a
 * rejection that the catch swallows. The caller gets nothing to wait for and carries on at once.
 */
function saveCompatFirst(value: boolean): void {
  // A preference the store cannot keep is simply not kept.
  Promise.resolve()
    .then(() => getIt.get(KeyValueStoreToken).setBool(KeyValueKeys.matchCompatFirst, value))
    .catch(() => undefined);
}

/** The saved match filter, edited in place and saved with one button; closes with the stored filter. */
export function UpdateFilterPage(_props: RoutePageProps<undefined>) {
  // The load is requested while the bloc is being created, so the page needs no separate effect to
  // start it.
  const bloc = useBloc(() => {
    const created = getIt.get(MatchFilterBlocToken);
    created.add(MatchFilterEvent.getFilter());
    return created;
  });
  const page = usePageContext();
  const [request, setRequest] = useState(() => new UpdateFilterRequest());
  // The store is opened at start-up, so the preference is read as the page is made.
  const [compatFirst, setCompatFirst] = useState(readCompatFirst);
  // Edits keep the same request object, and React skips a state update whose value is identical.
  // The growing counter gives it a changed value, so the mutated fields get rendered.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Both flags are refs because the listener must see a change at once, without waiting for a
  // render, and setting them need not cause one.
  const loaded = useRef(false);
  const closed = useRef(false);

  useBlocListener(bloc, (state) => {
    // Only the first load fills the form. A later getFilterSuccess would otherwise replace the
    // request and discard edits made since.
    if (state.type === "getFilterSuccess" && !loaded.current) {
      loaded.current = true;
      setRequest(UpdateFilterRequest.fromFilter(state.data));
    } else if (state.type === "updateFilterSuccess" && !closed.current) {
      // Two quick saves both succeed; only the first may close the page, or the second would close the one below.
      closed.current = true;
      page.pop(state.data);
    }
  });

  // The change must come before the redraw and must mutate the request it is given; a return value
  // is ignored, which is why the callers can use bare assignments.
  const edit = (change: (r: UpdateFilterRequest) => void) => {
    change(request);
    redraw();
  };
  // Affects only what is on screen: the blank request and the false preference are not saved until
  // apply runs. A new object is used here, so setRequest alone is enough to render.
  const reset = () => {
    setRequest(new UpdateFilterRequest());
    setCompatFirst(false);
  };
  // The preference is not part of the request, so it is saved separately and without waiting. The
  // page stays open until the listener sees the update succeed.
  const apply = () => {
    saveCompatFirst(compatFirst);
    bloc.add(MatchFilterEvent.updateFilter(request));
  };

  // Must be derived on every render. Memoising it on request would return stale values, since
  // edits leave the object's identity unchanged.
  const view = filterPageView(request);
  const texts = tr();
  // Each chip pairs the value compared with view.gender and the list written to the request.
  // "Both" writes two genders, which filterPageView turns back into Gender.both because the list
  // has length 2, so the chip shows as selected.
  const genderChips: { label: string; value: Gender; genders: readonly Gender[] }[] = [
    { label: texts.female, value: Gender.female, genders: [Gender.female] },
    { label: texts.male, value: Gender.male, genders: [Gender.male] },
    { label: pt("Both", "전체"), value: Gender.both, genders: [Gender.female, Gender.male] },
  ];

  return (
    <VuroScaffold
      title={pt("Match filter", "Match 필터")}
      actions={[
        <button key="reset" type="button" className={styles.reset} onClick={reset}>
          {pt("Reset", "초기화")}
        </button>,
      ]}
      body={
        <div className={styles.form}>
          <section>
            <VuroSectionTitle
              title={pt("Top countries", "상위 접속 국가 빠른 선택")}
              trailing={request.address ?? ""}
            />
            <div className={styles.wrap}>
              {TOP_COUNTRIES.map((country) => (
                <VuroChip
                  key={country}
                  label={country}
                  selected={request.address === country}
                  onTap={() => edit((r) => (r.address = r.address === country ? undefined : country))}
                />
              ))}
            </div>
          </section>
          <section>
            <VuroSectionTitle title={pt("Gender", "성별")} />
            <div className={styles.row}>
              {genderChips.map((chip) => (
                <VuroChip
                  key={chip.value}
                  label={chip.label}
                  selected={view.gender === chip.value}
                  onTap={() => edit((r) => (r.genders = chip.genders))}
                />
              ))}
            </div>
          </section>
          <section>
            <VuroSectionTitle title={pt("Age", "나이")} trailing={`${view.minAge} - ${view.maxAge}`} />
            <div className={styles.sliders}>
              <input
                type="range"
                className={styles.slider}
                aria-label={pt("Youngest age", "최소 나이")}
                min={MIN_AGE}
                max={MAX_AGE}
                step={1}
                value={view.ageSlider[0]}
                onChange={(e) =>
                  edit((r) => {
                    // The other end comes from the clamped slider values, not the request, where
                    // it may be undefined or out of range. The moved end stops there: with the
                    // oldest age at 40, dragging the youngest to 50 stores 40, so the two never
                    // cross.
                    const [, high] = view.ageSlider;
                    r.minAge = Math.min(Math.round(Number(e.target.value)), high);
                    // Writing the untouched end as well makes the range explicit. With no maxAge
                    // stored, moving the youngest age to 25 saves 25 and 75.
                    r.maxAge = high;
                  })
                }
              />
              <input
                type="range"
                className={styles.slider}
                aria-label={pt("Oldest age", "최대 나이")}
                min={MIN_AGE}
                max={MAX_AGE}
                step={1}
                value={view.ageSlider[1]}
                onChange={(e) =>
                  edit((r) => {
                    const [low] = view.ageSlider;
                    // A stored minAge of 10 stands at 18 on the slider, so moving the oldest age
                    // to 60 stores 18 and 60, and the label then agrees with the slider.
                    r.minAge = low;
                    r.maxAge = Math.max(Math.round(Number(e.target.value)), low);
                  })
                }
              />
            </div>
          </section>
          <section>
            <VuroSectionTitle title={pt("Max distance", "최대 거리")} trailing={`${view.distance} ${texts.km}`} />
            <input
              type="range"
              className={styles.slider}
              aria-label={pt("Max distance", "최대 거리")}
              min={1}
              max={MAX_DISTANCE}
              step="any"
              value={view.distanceSlider}
              onChange={(e) =>
                edit((r) => {
                  // The page has no control for the lower bound, so moving the slider fixes it at
                  // 1, which is also the slider's minimum.
                  r.minDistance = 1;
                  // With step "any" the input can report fractions, so 1234.6 is stored as 1235.
                  r.maxDistance = Math.round(Number(e.target.value));
                })
              }
            />
          </section>
          <section>
            <VuroSectionTitle
              title={pt("Language", "언어 필터")}
              trailing={request.language === undefined ? "" : languageText(request.language)}
            />
            <div className={styles.wrap}>
              {LANGUAGES.map((language) => (
                <VuroChip
                  key={language}
                  label={languageText(language)}
                  selected={request.language === language}
                  onTap={() => edit((r) => (r.language = r.language === language ? undefined : language))}
                />
              ))}
            </div>
          </section>
          <VuroGlassCard>
            <div className={styles.switchRow}>
              <span aria-hidden="true">🟢</span>
              <div className={styles.switchText}>
                <span className={styles.switchTitle}>{pt("Available to call now", "지금 통화 가능")}</span>
                <span className={styles.switchSubtitle}>
                  {pt("Only show members who are online now", "지금 접속 중인 회원만 보여줍니다")}
                </span>
              </div>
              <VuroSwitch
                label={pt("Available to call now", "지금 통화 가능")}
                value={request.onlineStatus ?? false}
                onChanged={(value) => edit((r) => (r.onlineStatus = value))}
              />
            </div>
            <div className={styles.divider} />
            <div className={styles.switchRow}>
              <span aria-hidden="true">🔮</span>
              <div className={styles.switchText}>
                <span className={styles.switchTitle}>{pt("Compatibility first", "🔮 궁합 우선")}</span>
                <span className={styles.switchSubtitle}>
                  {pt(
                    "Prioritise members with a Saju compatibility request",
                    "궁합(사주) 신청이 있는 회원을 우선 추천합니다",
                  )}
                </span>
              </div>
              <VuroSwitch
                label={pt("Compatibility first", "🔮 궁합 우선")}
                value={compatFirst}
                onChanged={setCompatFirst}
              />
            </div>
          </VuroGlassCard>
          <VuroGoldButton
            label={pt("Apply filter", "필터 적용하기")}
            icon={<span aria-hidden="true">🎚</span>}
            onTap={apply}
          />
        </div>
      }
    />
  );
}
