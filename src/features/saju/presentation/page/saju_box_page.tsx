/*
 * Draws the saju box from the snapshot of its controller. The page creates the controller, which
 * starts loading by itself, and hands its `load` to both the pull gesture and the Retry button.
 * Voucher and viewer tiles are plain functions of one record each and share a single callback that
 * opens a user's details. Texts are given as an English and Korean pair, while names, intros and
 * error messages are shown as they arrive.
 */
import { useViewModel } from "@/core/bloc/hooks";
import { pt, ptf } from "@/core/i18n/pt";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController } from "@/core/navigation/use_page_controller";
import { pushSajuOpenRoomPage } from "@/core/notify/plain_pages";
import { UserDetailsRoute } from "@/core/route/app_routes";
import { cx } from "@/core/theme/cx";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { VuroSectionTitle } from "@/core/theme/vuro_section_title";
import { BrandLoadingPlaceholder } from "@/core/widget/brand_loading_placeholder";
import { PullToRefresh } from "@/core/widget/pull_to_refresh";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { ApplicationUser } from "@/features/profile";
import type { SajuViewer } from "../../data/model/response/saju_viewer";
import type { SajuVoucher } from "../../data/model/response/saju_voucher";
import { SajuRepository } from "../../data/repository/saju_repository";
import { SajuBoxController } from "./saju_box_controller";
import styles from "./saju_box_page.module.css";

export interface SajuBoxPageProps {
  /** Opened from the home page's discover chips rather than the profile tab: it only names the page otherwise. */
  readonly fromDiscover: boolean;
}

/**
 * Kept at module level, so that every render passes the same padding objects.
 */
const CARD_PADDING = EdgeInsets.all(14);
const TILE_PADDING = EdgeInsets.symmetric({ horizontal: 12, vertical: 10 });

/**
 * Keyed by the raw status string of a voucher. A status without an entry is still shown: the tile
 * then prints the raw string in the red used for "expired", so a new status needs an entry here
 * only to get its own wording and colour.
 */
const STATUS: Readonly<Record<string, { english: string; korean: string; colour: string }>> = {
  issued: { english: "Available", korean: "사용 가능", colour: "#3ddc97" },
  used: { english: "Used", korean: "사용 완료", colour: "#7f8ab3" },
  expired: { english: "Expired", korean: "기간 만료", colour: "#ff5a6e" },
};

/** The user's saju box: call vouchers, the own compatibility request with who checked it, and the way in. */
export function SajuBoxPage({ fromDiscover }: SajuBoxPageProps) {
  // The controller gets the lifetime of this page and drops answers that arrive after it ended.
  const box = usePageController((page) => new SajuBoxController(SajuRepository.instance, page));
  const snap = useViewModel(box);
  const router = useRouter();
  // Shared by both kinds of tile. The callers check the id first, since a record may carry 0 or
  // less when there is no user to open.
  const openDetails = (id: number) => void router.push(UserDetailsRoute({ id }));
  // The way in changes the title and nothing else; content and requests are the same for both.
  const title = fromDiscover
    ? pt("Saju · Tarot couple", "사주·타로 커플 맺기")
    : pt("My Call Vouchers · Saju", "내 무료통화권 · 사주함");
  const request = snap.request;
  // While `loading` is set the placeholder replaces the whole list, on a reload as well as on the
  // first load. Afterwards an error card may stand above the vouchers and the request of an
  // earlier load, because a failure leaves those in the snapshot. The remaining time is hidden at
  // 0 minutes or less, a blank intro gets a general wording, and the viewers' section disappears
  // when nobody checked. Array indexes serve as keys, which fits tiles that hold no state of their
  // own and lists that are replaced as a whole.
  const body = (
    <PullToRefresh onRefresh={box.load} className={styles.scroll}>
      {snap.loading ? (
        <BrandLoadingPlaceholder />
      ) : (
        <div className={styles.list}>
          <VuroGlassCard highlight padding={CARD_PADDING} className={styles.card}>
            <div className={styles.roomHead}>
              <span className={styles.bigIcon} aria-hidden="true">
                🧙
              </span>
              <div>
                <h2 className={styles.cardTitle}>
                  {pt("AI Saju Master open room · ZIRE", "🔮 AI 사주 철학자 공개방 · ZIRE")}
                </h2>
                <p className={styles.muted}>
                  {pt(
                    "Join the queue — the AI master calls your turn by voice. Watch, chat and send egg gifts!",
                    "대기 줄을 서면 AI 도사가 다음 순서를 음성으로 불러 주고 사주·궁합을 풀어 줍니다. 관전 채팅·계란 선물도 쏠 수 있어요!",
                  )}
                </p>
              </div>
            </div>
            <VuroGoldButton
              label={pt("🔮 Enter AI Saju open room", "🔮 AI 사주 공개방 입장하기")}
              onTap={() => void pushSajuOpenRoomPage(router)}
            />
          </VuroGlassCard>

          {snap.error !== undefined && (
            <VuroGlassCard padding={CARD_PADDING} className={styles.card}>
              <div className={styles.errorRow} role="alert">
                <span aria-hidden="true">⚠️</span>
                <span className={styles.errorText}>{snap.error}</span>
                <button type="button" className={styles.retry} onClick={() => void box.load()}>
                  Retry
                </button>
              </div>
            </VuroGlassCard>
          )}

          <VuroGlassCard highlight padding={CARD_PADDING} className={styles.card}>
            <div className={styles.summary}>
              <span className={styles.bigIcon} aria-hidden="true">
                🎟️
              </span>
              <div className={styles.summaryTexts}>
                <span className={styles.muted}>{pt("Free call vouchers in my wallet", "사용 가능한 무료통화권")}</span>
                <strong className={styles.available} data-testid="saju-available">
                  {ptf("{available} available", "{available}장 사용 가능", { available: box.available })}
                </strong>
              </div>
              <div className={styles.ruleChip}>
                <span>{pt("Compatibility 85+", "궁합 85점 이상")}</span>
                <span>{pt("2 min voucher", "무료 2분권")}</span>
              </div>
            </div>
          </VuroGlassCard>

          <VuroSectionTitle title={pt("My call vouchers", "무료통화권 목록")} />
          {snap.vouchers.length === 0 ? (
            <VuroGlassCard padding={CARD_PADDING} className={styles.card}>
              <p className={styles.muted}>
                {pt(
                  "No call vouchers yet. When you check compatibility (Saju) in Plaza and score 85 or higher, you get a free 2-minute call voucher (once a day, once per pair).",
                  "아직 무료통화권이 없어요. 광장에서 궁합(사주)을 보고 85점 이상이 나오면 무료 통화 2분권을 받습니다 (하루 1회 · 상대당 1회).",
                )}
              </p>
            </VuroGlassCard>
          ) : (
            <ul className={styles.tiles} aria-label={pt("My call vouchers", "무료통화권 목록")}>
              {snap.vouchers.map((voucher, i) => (
                <li key={i}>
                  <VoucherTile voucher={voucher} openDetails={openDetails} />
                </li>
              ))}
            </ul>
          )}

          <VuroSectionTitle title={pt("My Saju box", "내 사주함")} />
          <VuroGlassCard padding={CARD_PADDING} className={styles.card}>
            {request === undefined ? (
              <p className={styles.muted}>
                {pt(
                  "You have not posted a compatibility request in Plaza yet. You can post one for free in the Plaza — other members can check their compatibility with you.",
                  "아직 광장에 올린 궁합 신청이 없어요. 광장에서「🔮 궁합 맞춰보기」를 무료로 올리면 다른 회원이 내 궁합을 볼 수 있습니다.",
                )}
              </p>
            ) : (
              <div className={styles.request}>
                <div className={styles.requestHead}>
                  <span className={styles.goldChip}>{pt("Posted in Plaza", "광장에 신청 중")}</span>
                  {request.minutesLeft > 0 && (
                    <span className={styles.muted}>
                      {ptf("{minutesLeft} min left", "{minutesLeft}분 남음", { minutesLeft: request.minutesLeft })}
                    </span>
                  )}
                </div>
                <p className={styles.intro}>
                  {request.intro !== "" ? request.intro : pt("Compatibility request", "궁합 맞춰보기 신청")}
                </p>
                <div className={styles.stats}>
                  <Stat label={pt("Views", "조회")} value={request.views} />
                  <Stat label={pt("Compatibility checks", "궁합 본 사람")} value={request.matchCount} />
                </div>
              </div>
            )}
          </VuroGlassCard>

          {snap.viewers.length > 0 && (
            <>
              <VuroSectionTitle title={pt("People who checked our compatibility", "나와 궁합을 본 사람")} />
              <ul
                className={styles.tiles}
                aria-label={pt("People who checked our compatibility", "나와 궁합을 본 사람")}
              >
                {snap.viewers.map((viewer, i) => (
                  <li key={i}>
                    <ViewerTile viewer={viewer} openDetails={openDetails} />
                  </li>
                ))}
              </ul>
            </>
          )}

          <div className={styles.footnote}>
            <p>
              {pt(
                "· Posting a compatibility request in Plaza is free.",
                "· 광장에 궁합 맞춰보기 신청 올리기는 무료입니다.",
              )}
            </p>
            <p>
              {pt(
                "· Checking someone else's compatibility: 10 eggs for men, free for women.",
                "· 다른 사람의 궁합 보기: 남성 10계란 · 여성 무료.",
              )}
            </p>
            <p>
              {pt(
                "· Free call vouchers are not counted as host earnings.",
                "· 무료통화권 구간은 호스트 적립에서 제외됩니다.",
              )}
            </p>
          </div>
        </div>
      )}
    </PullToRefresh>
  );
  // The scaffold stands outside the loading switch, so the title stays put while the body changes
  // between placeholder and list.
  return <VuroScaffold title={title} body={body} />;
}

/**
 * One figure above its caption, used for views and compatibility checks. A 0 is printed like any
 * other number.
 */
function Stat({ label, value }: { label: string; value: number }) {
  return (
    <div className={styles.stat}>
      <strong>{value}</strong>
      <span>{label}</span>
    </div>
  );
}

/**
 * Shows one voucher, highlighted only while it is issued. Each part of the lower line has its own
 * condition: the counterpart needs an id above 0, the picture also a non-empty avatar, the score a
 * value above 0 and the date a defined `expiresAt`. A voucher with none of these keeps an empty
 * line.
 */
function VoucherTile({ voucher, openDetails }: { voucher: SajuVoucher; openDetails: (id: number) => void }) {
  // Gives undefined for a status missing from the table, which the next two lines handle.
  const status = STATUS[voucher.status];
  // "used" reads "Used" or "사용 완료" depending on the language, while "on_hold" has no entry and
  // reads "on_hold" in both.
  const label = status === undefined ? voucher.status : pt(status.english, status.korean);
  const colour = status?.colour ?? "#ff5a6e";
  // The avatar view takes a whole user, so one is put together from the counterpart fields with a
  // blank username. It is built for every voucher but drawn only when there is both an id and an
  // avatar.
  const person = new ApplicationUser({
    id: voucher.counterpartId,
    name: voucher.counterpartName,
    username: "",
    avatar: voucher.counterpartAvatar,
  });
  // The expiry is cut at the "T", so "2026-12-31T10:00:00Z" reads "2026-12-31". This is the date
  // as written in the string, with no conversion to the reader's time zone. `bdi` keeps a
  // right-to-left name from reordering the score and date beside it.
  return (
    <VuroGlassCard highlight={voucher.isIssued} padding={TILE_PADDING}>
      <div className={styles.voucher} data-testid="saju-voucher">
        <span className={cx(styles.minutes, voucher.isIssued && styles.minutesIssued)}>{voucher.minutes}분</span>
        <div className={styles.voucherTexts}>
          <div className={styles.voucherHead}>
            <strong>
              {ptf("Free {minutes}-min call voucher", "무료 통화 {minutes}분권", { minutes: voucher.minutes })}
            </strong>
            <span className={styles.status} style={{ color: colour }}>
              {label}
            </span>
          </div>
          <div className={styles.voucherLine}>
            {voucher.counterpartId > 0 && (
              <>
                {voucher.counterpartAvatar !== "" && (
                  <UserAvatarView user={person} radius={9} onTap={() => openDetails(voucher.counterpartId)} />
                )}
                <bdi>{voucher.counterpartName}</bdi>
              </>
            )}
            {voucher.score > 0 && (
              <span>{ptf("Compatibility {score}", "궁합 {score}점", { score: voucher.score })}</span>
            )}
            {voucher.expiresAt !== undefined && (
              <span>
                {" · "}
                {pt("until", "~")} {voucher.expiresAt.split("T")[0]}
              </span>
            )}
          </div>
        </div>
      </div>
    </VuroGlassCard>
  );
}

/**
 * Shows one person who checked the compatibility, with photo, name, a line of details and the
 * score. Unlike the voucher tile it prints the score whatever its value, including 0.
 */
function ViewerTile({ viewer, openDetails }: { viewer: SajuViewer; openDetails: (id: number) => void }) {
  // Blank parts are dropped before joining, so no stray separators appear: country "KR", an empty
  // grade and an undefined `when` give just "KR", and with a grade "A" the line is "KR · A".
  const line = [viewer.country, viewer.grade, viewer.when ?? ""].filter((part) => part !== "").join(" · ");
  // Stands in for a missing photo: "sora" gives "S", and an empty name gives "?" so that the
  // circle isn't blank.
  const initial = viewer.name === "" ? "?" : viewer.name.charAt(0).toUpperCase();
  // An id of 0 or below has no details page to open; the photo is then drawn without a button
  // around it.
  const tappable = viewer.viewerId >= 1;
  // The avatar's own `openDetails` is switched off because the button below already handles the
  // tap. Enabling it as well would put two tap handlers on the same photo.
  const photo =
    viewer.avatar !== "" ? (
      <UserAvatarView
        user={new ApplicationUser({ id: viewer.viewerId, name: viewer.name, username: "", avatar: viewer.avatar })}
        radius={18}
        openDetails={false}
      />
    ) : (
      <span className={styles.initial}>{initial}</span>
    );
  // The button holds only a picture or a single letter, so `aria-label` gives screen readers the
  // full name. Only the photo reacts to a tap; the name and score beside it don't.
  return (
    <VuroGlassCard padding={TILE_PADDING}>
      <div className={styles.viewer} data-testid="saju-viewer">
        {tappable ? (
          <button
            type="button"
            className={styles.photoButton}
            aria-label={viewer.name}
            onClick={() => openDetails(viewer.viewerId)}
          >
            {photo}
          </button>
        ) : (
          photo
        )}
        <div className={styles.viewerTexts}>
          <bdi className={styles.oneLine}>{viewer.name}</bdi>
          <span className={cx(styles.oneLine, styles.muted)}>{line}</span>
        </div>
        <span className={styles.score}>{viewer.score}</span>
      </div>
    </VuroGlassCard>
  );
}
