import { useLayoutEffect, useMemo, useRef, useState } from "react";
import type { HomeViewMode } from "../page/home_view_mode";
import { fitHomeTitle, type TextMeasurer } from "./home_title_fit";
import { HomeViewSwitch } from "./home_view_switch";
import { canvasTextMeasurer, documentTextScale } from "./text_context";
import styles from "./home_title_bar.module.css";

export interface HomeTitleBarProps {
  readonly title: string;
  readonly mode: HomeViewMode;
  readonly onChanged: (mode: HomeViewMode) => void;
  /** Measures texts; a canvas in the bar's font by default. */
  readonly measure?: TextMeasurer;
}

/** The page title and the view switch in the room the top bar leaves: the title gives way first. */
export function HomeTitleBar({ title, mode, onChanged, measure }: HomeTitleBarProps) {
  const box = useRef<HTMLDivElement>(null);
  // The room the bar leaves, and the font family it draws in, as laid out.
  const [room, setRoom] = useState<{ readonly width: number; readonly family: string } | undefined>(undefined);
  // A web font that arrives later lays the texts out anew.
  const [fonts, setFonts] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const read = () =>
      setRoom({ width: element.clientWidth, family: getComputedStyle(element).fontFamily || "sans-serif" });
    read();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(read) : undefined;
    observer?.observe(element);
    const onFonts = () => {
      read();
      setFonts((n) => n + 1);
    };
    document.fonts?.addEventListener("loadingdone", onFonts);
    return () => {
      observer?.disconnect();
      document.fonts?.removeEventListener("loadingdone", onFonts);
    };
  }, []);

  const textScale = documentTextScale();
  const fit = useMemo(() => {
    if (room === undefined) return undefined;
    const context = { measure: measure ?? canvasTextMeasurer(room.family), textScale };
    return fitHomeTitle({
      available: room.width,
      title,
      switchWidth: HomeViewSwitch.estimatedWidth(context),
      measure: context.measure,
      textScale,
    });
    // `fonts` only asks for a new measure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [room, title, measure, textScale, fonts]);

  const view = <HomeViewSwitch mode={mode} onChanged={onChanged} />;
  return (
    <div ref={box} className={styles.bar} style={{ ["--home-text-scale" as string]: textScale }}>
      {fit?.kind === "title" ? (
        <>
          <h1 className={styles.title} style={{ ["--home-title-size" as string]: `${fit.fontSize}px` }}>
            {title}
          </h1>
          {view}
        </>
      ) : (
        <span
          className={styles.switchOnly}
          style={fit !== undefined && fit.scale < 1 ? { transform: `scale(${fit.scale})` } : undefined}
        >
          {view}
        </span>
      )}
    </div>
  );
}
