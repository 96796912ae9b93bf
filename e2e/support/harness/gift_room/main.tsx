// A page for the browser tests of gifts in a room, built only by those tests: the room's gift, heart, banner and
// full-screen views over a room socket of their own, signed in with a token the test issues. It stands in for the
// live room page until that page hosts the same views.
import { useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { AppConfigToken } from "../../../../src/core/config/app_config";
import { createAppGlobals } from "../../../../src/core/di/app_globals";
import { configureDependencies } from "../../../../src/core/di/configure_dependencies";
import { getIt } from "../../../../src/core/di/registry";
import { AppI18n } from "../../../../src/core/i18n/app_i18n";
import { ISessionManagerToken } from "../../../../src/core/session/i_session_manager";
import { AppSocket } from "../../../../src/core/socket/app_socket";
import { ThemeScope } from "../../../../src/core/theme/theme_scope";
import { vuroDarkTheme } from "../../../../src/core/theme/vuro_dark_theme";
import { DialogHost } from "../../../../src/core/widget/dialog_host";
import { IDedadFetchToken } from "../../../../src/dedad_fetch/client/i_dedad_fetch";
import { AppRouterView } from "../../../../src/core/navigation/app_router_view";
import { AppRouter } from "../../../../src/core/route/app_router";
import { ToastHost } from "../../../../src/core/widget/toast_host";
import { RozazGoldLoader } from "../../../../src/core/widget/rozaz_gold_loader";
import { appLoadingOverlayStyle } from "../../../../src/loading_overlay_style";
import { LoadingOverlayHost } from "../../../../src/platform/loading_overlay/loading_overlay_host";
import {
  GiftAnimationView,
  GiftBloc,
  GiftButton,
  GiftEvent,
  type GiftSendResult,
  type NewGiftResponse,
} from "@/features/gift";
import {
  ComboBannerView,
  FullscreenGiftOverlay,
  HeartAnimationView,
  LivestreamHeartButton,
  PlazaNoticeBanner,
  VipEntryBanner,
} from "@/features/livestream";
import { browserPlatformServices } from "../../../../src/platform/browser_platform_services";
import { PlatformTokens } from "../../../../src/platform/platform_services";
import "../../../../src/app.css";

/**
 * openGiftRoom sets the first three in an init script, ahead of this page's own code; an unset
 * room or user becomes 7 or 1. harnessVipName is read while the room renders, so a later value
 * shows only at its next render.
 */
declare global {
  interface Window {
    harnessToken?: string;
    harnessRoomId?: number;
    harnessUserId?: number;
    /** A premium member's name for the entry banner, and a notice card for the room list, to look at them. */
    harnessVipName?: string;
  }
}

/**
 * The payload stays untyped; the overlay reads its snake_case keys through the helper below, which
 * turns a missing or non-string value into an empty string.
 */
type FullscreenGift = Readonly<Record<string, unknown>>;
const text = (v: unknown) => (typeof v === "string" ? v : "");

const HOST = 2;

/**
 * Gifts reach the room two ways: from the socket through onGift, and from the viewer's own
 * GiftButton through onMyGiftResult. Both write the same combo and notice state, so the newest of
 * either replaces what is showing; only onGift also feeds the bloc given to GiftAnimationView.
 */
function GiftRoom({ roomId, ownUserId }: { readonly roomId: number; readonly ownUserId: number }) {
  const [bloc] = useState(() => new GiftBloc());
  // One key per heart in flight; a heart's view takes its own key out when its animation is done.
  const [hearts, setHearts] = useState<number[]>([]);
  const [combo, setCombo] = useState<{ seq: number; index: number; name: string; icon: string }>();
  const [notice, setNotice] = useState<string>();
  const [fullscreen, setFullscreen] = useState<FullscreenGift>();
  // GiftButton is rendered outside the effect that owns the timers, so it reaches the handler
  // through this ref. Its callback reads current at call time; passing current itself would hand
  // over the empty function at the first render.
  const onMyGiftResult = useRef<(result: GiftSendResult) => void>(() => {});

  useEffect(() => {
    let nextHeart = 0;
    const addHeart = () => setHearts((keys) => [...keys, ++nextHeart]);
    let comboTimer: ReturnType<typeof setTimeout> | undefined;
    let noticeTimer: ReturnType<typeof setTimeout> | undefined;
    // Becomes the combo banner's React key, so the banner mounts afresh even for the same gift at
    // the same index.
    let seq = 0;
    const onGift = (gift: NewGiftResponse) => {
      bloc.add(GiftEvent.addGiftToZireStream(gift));
      if (gift.comboIndex >= 2) {
        // Without this the previous timer would cut the new banner short: with index 2 at 0 ms and
        // index 3 at 1500 ms, the second would vanish at 2200 ms instead of 3700 ms.
        clearTimeout(comboTimer);
        setCombo({ seq: ++seq, index: gift.comboIndex, name: gift.gift.displayName(false), icon: gift.gift.iconUrl });
        comboTimer = setTimeout(() => setCombo(undefined), 2200);
      }
      if (gift.coins >= 2000) {
        clearTimeout(noticeTimer);
        setNotice(
          `🎁 ${gift.sender.namePlaceholder} sent ${gift.gift.displayName(false)} to ${gift.receiverName ?? ""}`,
        );
        noticeTimer = setTimeout(() => setNotice(undefined), 4000);
      }
    };
    // The own gifts come back as their send result: combo, notice and full-screen effect, as the room shows them.
    onMyGiftResult.current = (result: GiftSendResult) => {
      const name = result.nameEn || result.name;
      if (result.comboIndex >= 2) {
        clearTimeout(comboTimer);
        setCombo({ seq: ++seq, index: result.comboIndex, name, icon: result.iconUrl });
        comboTimer = setTimeout(() => setCombo(undefined), 2200);
      }
      // The plaza notice's text wins at any price. Without it, 2000 coins or more get a built
      // sentence and 1999 get none, which leaves a notice already showing, and its timer, alone.
      const plaza = result.plazaNotice?.textEn ?? "";
      const text =
        plaza !== ""
          ? plaza
          : result.coins >= 2000
            ? `🎁 ${result.nameEn} (${result.coins} eggs) sent to this room`
            : "";
      if (text !== "") {
        clearTimeout(noticeTimer);
        setNotice(text);
        noticeTimer = setTimeout(() => setNotice(undefined), 4000);
      }
      if (result.fullscreen) {
        // Uses the same keys as the socket's full-screen payload, so one overlay serves both. That
        // overlay has no key: a second effect arriving while one plays changes its props rather
        // than mounting a new one.
        setFullscreen({
          gift_code: result.giftCode,
          gift_name: name,
          sender_name: "",
          receiver_name: "",
          effect: result.effect,
        });
      }
    };
    const socket = new AppSocket({
      query: `livestream=${roomId}`,
      factory: getIt.get(PlatformTokens.webSocket),
      onNewGift: onGift,
      // Own taps were drawn when they were made.
      onNewHeart: (heart) => {
        // A heart with the viewer's own id was already drawn through harness-heart, so adding it
        // here would show two for one tap.
        if (heart.userId !== ownUserId) addHeart();
      },
      onGiftFullscreen: setFullscreen,
    });
    void socket.connectAndListen().then(() => (document.documentElement.dataset.socket = "open"));
    // The heart button sits outside this effect and cannot call addHeart, so its tap travels as a
    // window event, which a test can dispatch as well.
    window.addEventListener("harness-heart", addHeart);
    // The timers go with the socket, so one left from the old room cannot clear a banner set by
    // the effect's next run.
    return () => {
      socket.close();
      clearTimeout(comboTimer);
      clearTimeout(noticeTimer);
      window.removeEventListener("harness-heart", addHeart);
    };
  }, [bloc, roomId, ownUserId]);

  return (
    <div className="room">
      <div className="title">Room {roomId}</div>
      <div className="banners">
        {combo && (
          <ComboBannerView key={combo.seq} comboIndex={combo.index} giftName={combo.name} iconUrl={combo.icon} />
        )}
        {notice && <PlazaNoticeBanner text={notice} />}
        {window.harnessVipName !== undefined && <VipEntryBanner name={window.harnessVipName} />}
      </div>
      <div className="hearts">
        {hearts.map((key) => (
          <HeartAnimationView key={key} rise={460} onDone={() => setHearts((keys) => keys.filter((k) => k !== key))} />
        ))}
      </div>
      <div className="actions">
        <GiftButton receiverId={HOST} streamId={roomId} onGiftSentResult={(r) => onMyGiftResult.current(r)} />
        <LivestreamHeartButton streamId={roomId} onTapped={() => window.dispatchEvent(new Event("harness-heart"))} />
      </div>
      <GiftAnimationView bloc={bloc} />
      {fullscreen && (
        <div className="fullscreen">
          <FullscreenGiftOverlay
            senderName={text(fullscreen.sender_name)}
            receiverName={text(fullscreen.receiver_name)}
            giftName={text(fullscreen.gift_name)}
            giftCode={text(fullscreen.gift_code)}
            effect={text(fullscreen.effect)}
            onDone={() => setFullscreen(undefined)}
          />
        </div>
      )}
    </div>
  );
}

async function main(): Promise<void> {
  const globals = createAppGlobals(getIt);
  // Has to exist before configureDependencies, which takes it. Token and fetch are therefore
  // callbacks that look up their services when called, and fetch gives undefined until the
  // configuration is initialized.
  const platform = browserPlatformServices({
    token: () => getIt.get(ISessionManagerToken).getToken(),
    fetch: () => (getIt.get(AppConfigToken).isInitialized ? getIt.get(IDedadFetchToken) : undefined),
    sessionEvents: globals.sessionEvents,
  });
  await configureDependencies(getIt, { platform, globals });
  getIt.get(AppConfigToken).initialize();
  if (window.harnessToken !== undefined) await getIt.get(ISessionManagerToken).saveToken(window.harnessToken);
  // Awaited so that the English texts are loaded before the first render.
  await AppI18n.load("en");
  globals.loadingOverlay.configure(appLoadingOverlayStyle(() => <RozazGoldLoader size={58} />));
  // The pages the room leads to (the egg purchase page) open over it.
  const router = new AppRouter({ initialRoute: null });
  createRoot(document.getElementById("root")!).render(
    <ThemeScope theme={vuroDarkTheme()}>
      <GiftRoom roomId={window.harnessRoomId ?? 7} ownUserId={window.harnessUserId ?? 1} />
      <div className="pages">
        <AppRouterView router={router} />
      </div>
      <DialogHost />
      <ToastHost />
      <LoadingOverlayHost controller={globals.loadingOverlay} />
    </ThemeScope>,
  );
  // Set as soon as the render is requested; openGiftRoom waits for data-socket instead, which
  // follows only after the room has mounted and connected.
  document.documentElement.dataset.harness = "ready";
}

void main();
