import { useEffect, useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { cx } from "@/core/theme/cx";
import { RozazGoldEggLoader } from "@/core/widget/rozaz_gold_egg_loader";
import type { Clipboard } from "@/platform/clipboard";
import { PlatformTokens } from "@/platform/platform_services";
import type { Translator } from "@/platform/translation";
import styles from "./message_text_view.module.css";

/** What the bubble reaches outside itself for. */
export interface MessageTextServices {
  readonly translator: Translator;
  readonly clipboard: Clipboard;
  /** The member's interface language code. */
  readonly languageCode: () => Promise<string>;
}

function appServices(): MessageTextServices {
  return {
    translator: getIt.get(PlatformTokens.translation),
    clipboard: getIt.get(PlatformTokens.clipboard),
    languageCode: () => getIt.get(ISessionManagerToken).getLng(),
  };
}

export interface MessageTextViewProps {
  /** Never empty: a message without text gets no bubble. */
  text: string;
  /** How the bubble that holds the text looks. */
  bubbleClassName?: string;
  /** Added to the column that holds the bubble and the line under it, where the column stands for its row's content. */
  className?: string;
  /** Offers the translate chip under the bubble. */
  translateButton: boolean;
  /** Shown at the start of the line under the bubble. */
  trailing: ReactNode;
  services?: MessageTextServices;
}

interface TranslationState {
  readonly text: string;
  readonly translation?: string;
  readonly shown: boolean;
  readonly translating: boolean;
  readonly failed: boolean;
}

const initial = (text: string): TranslationState => ({ text, shown: false, translating: false, failed: false });

// How long a press must rest on the bubble to open the menu where the browser gives no context menu for it.
const LONG_PRESS_MS = 500;
const MENU_HEIGHT = 104;

interface MenuPlace {
  readonly left: number;
  readonly top: number;
  readonly width: number;
}

function BubbleMenu({
  place,
  onCopy,
  onTranslate,
  onClose,
}: {
  place: MenuPlace;
  onCopy: () => void;
  onTranslate: () => void;
  onClose: () => void;
}) {
  return createPortal(
    <div className={styles.menuBackdrop} onClick={onClose} onContextMenu={(e) => (e.preventDefault(), onClose())}>
      <div
        className={styles.menu}
        role="menu"
        style={{ left: place.left, top: place.top, minWidth: Math.max(place.width, 120) }}
        onClick={(e) => e.stopPropagation()}
      >
        <button type="button" role="menuitem" className={styles.menuItem} onClick={onCopy}>
          {pt("Copy", "복사")}
        </button>
        <button type="button" role="menuitem" className={styles.menuItem} onClick={onTranslate}>
          {pt("Translate", "번역")}
        </button>
      </div>
    </div>,
    document.body,
  );
}

/** One message's text bubble, with copy and a translation that can be hidden and shown again without asking anew. */
export function MessageTextView({
  text,
  bubbleClassName,
  className,
  translateButton,
  trailing,
  services,
}: MessageTextViewProps) {
  const [state, setState] = useState(() => initial(text));
  // A new text (the message was replaced by an updated one) starts over.
  const current = state.text === text ? state : initial(text);
  if (current !== state) setState(current);

  // What a tap reads: the state drawn last, or the one a tap has just started.
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  const shownHere = useRef(true);
  const bubble = useRef<HTMLDivElement>(null);
  const [menu, setMenu] = useState<MenuPlace | undefined>();
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelPress = () => {
    if (pressTimer.current !== undefined) clearTimeout(pressTimer.current);
    pressTimer.current = undefined;
  };
  // One effect for the row's whole stay: a chat mounts a row for every message scrolled into view.
  useEffect(() => {
    shownHere.current = true;
    return () => {
      shownHere.current = false;
      cancelPress();
    };
  }, []);

  const used = () => services ?? appServices();

  const translate = async () => {
    const now = latest.current;
    if (now.translating) return;
    if (now.translation !== undefined) {
      setState({ ...now, shown: !now.shown });
      return;
    }
    const asked = now.text;
    const update = (change: (s: TranslationState) => TranslationState) =>
      setState((s) => (s.text === asked ? change(s) : s));
    const starting = { ...now, translating: true, failed: false };
    latest.current = starting;
    setState(starting);
    try {
      const { translator, languageCode } = used();
      const translation = await translator.translate(asked, await languageCode());
      if (!shownHere.current) return;
      update((s) => ({ ...s, translation, translating: false, shown: true }));
    } catch (error) {
      if (!shownHere.current) return;
      console.debug("[MessageTextView] translation failed", error);
      update((s) => ({ ...s, translating: false, failed: true }));
    }
  };

  const openMenu = () => {
    cancelPress();
    const box = bubble.current?.getBoundingClientRect();
    if (!box) return;
    // Kept on screen for a bubble at the bottom edge: the menu is two rows high.
    setMenu({ left: box.left, top: Math.min(box.top + 20, window.innerHeight - MENU_HEIGHT), width: box.width });
  };

  const copy = async () => {
    setMenu(undefined);
    try {
      await used().clipboard.setText(text);
    } catch (error) {
      console.warn("[MessageTextView] the text was not copied", error);
    }
  };

  const chipLabel = current.translating
    ? pt("Translating…", "번역 중…")
    : current.translation !== undefined && current.shown
      ? pt("Hide", "숨기기")
      : pt("Translate", "번역");
  const panelShown = current.shown && current.translation !== undefined;

  return (
    <div className={cx(styles.column, className)}>
      <div
        ref={bubble}
        className={cx(styles.bubble, bubbleClassName)}
        data-testid="message-bubble"
        onContextMenu={(e) => {
          e.preventDefault();
          openMenu();
        }}
        onPointerDown={(e) => {
          if (e.pointerType === "mouse") return;
          cancelPress();
          pressTimer.current = setTimeout(openMenu, LONG_PRESS_MS);
        }}
        onPointerUp={cancelPress}
        onPointerCancel={cancelPress}
        onPointerLeave={cancelPress}
      >
        {text}
      </div>
      {panelShown && (
        <div className={styles.panel} data-testid="translation-panel">
          <span className={styles.panelTitle}>
            <span aria-hidden="true">🌐</span> {pt("Translated", "번역")}
          </span>
          <span className={styles.translated}>{current.translation}</span>
        </div>
      )}
      {current.failed && (
        <div className={cx(styles.panel, styles.failedPanel)} role="alert">
          <svg className={styles.errorIcon} viewBox="0 0 24 24" width={14} height={14} aria-hidden="true">
            <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" fill="currentColor" />
          </svg>
          <span>{pt("Could not translate. Tap again.", "번역하지 못했어요. 다시 눌러 주세요.")}</span>
        </div>
      )}
      <div className={styles.line}>
        {trailing}
        {translateButton && (
          <button
            type="button"
            className={cx(styles.chip, panelShown && styles.chipActive)}
            onClick={() => void translate()}
          >
            {current.translating ? (
              <span className={styles.chipLoader}>
                <RozazGoldEggLoader size={12} glow={false} />
              </span>
            ) : (
              <span aria-hidden="true">🌐</span>
            )}
            {chipLabel}
          </button>
        )}
      </div>
      {menu && (
        <BubbleMenu
          place={menu}
          onClose={() => setMenu(undefined)}
          onCopy={() => void copy()}
          onTranslate={() => {
            setMenu(undefined);
            void translate();
          }}
        />
      )}
    </div>
  );
}
