import type { CSSProperties, ReactNode } from "react";
import { argbToCss } from "../theme/palette";
import { AppColors } from "../theme/app_colors";
import { BackArrowIcon } from "../theme/icons";
import { ThemeScope } from "../theme/theme_scope";
import { useTheme } from "../theme/theme_context";
import { vuroDarkTheme } from "../theme/vuro_dark_theme";
import type { EdgeInsets } from "../theme/edge_insets";
import { AppIconButton } from "./app_icon_button";
import { usePageNavigator } from "./page_navigator_context";
import styles from "./base_view.module.css";
import { pt } from "@/core/i18n/pt";

export interface BaseViewProps {
  title: string;
  /** Builds the title view; when absent, or when it gives nothing, the title is plain text. */
  titleBuilder?: (title: string) => ReactNode;
  actions?: readonly ReactNode[];
  body: ReactNode;
  floatingAction?: ReactNode;
  backButton?: boolean;
  titleSpacing?: number;
  /** 16 on the left and right by default. */
  bodyPadding?: EdgeInsets;
  /** A CSS colour; the theme's page background by default. */
  background?: string;
  /** Draws the page in the house dark theme instead of the ambient one. */
  dark?: boolean;
  toolbarHeight?: number;
  /** Added to the page's own class, for a page that fills a box rather than the screen. */
  className?: string;
}

const DARK_THEME = vuroDarkTheme();

/** The standard page frame: top bar with back button, title and actions; padded body in the safe area. */
export function BaseView(props: BaseViewProps) {
  return props.dark ? (
    <ThemeScope theme={DARK_THEME}>
      <BaseViewFrame {...props} />
    </ThemeScope>
  ) : (
    <BaseViewFrame {...props} />
  );
}

function BaseViewFrame({
  title,
  titleBuilder,
  actions,
  body,
  floatingAction,
  backButton = false,
  titleSpacing,
  bodyPadding = { left: 16, right: 16 },
  background,
  toolbarHeight,
  className,
}: BaseViewProps) {
  const theme = useTheme();
  const navigator = usePageNavigator();
  const built = titleBuilder?.(title);
  const frame = {
    "--base-bg": background ?? theme.scaffoldBackground,
    "--base-title-color": theme.brightness === "dark" ? "#ffffff" : theme.textTheme.titleLarge.color,
    "--base-toolbar-height": `${toolbarHeight ?? 56}px`,
    "--base-title-spacing": `${titleSpacing ?? 16}px`,
    "--pad-top": `${bodyPadding.top ?? 0}px`,
    "--pad-right": `${bodyPadding.right ?? 0}px`,
    "--pad-bottom": `${bodyPadding.bottom ?? 0}px`,
    "--pad-left": `${bodyPadding.left ?? 0}px`,
  } as CSSProperties;
  return (
    <div
      className={className === undefined ? styles.page : `${styles.page} ${className}`}
      style={frame}
      data-brightness={theme.brightness}
      data-testid="base-view"
    >
      <header className={styles.bar}>
        {backButton && (
          <span className={styles.leading}>
            <AppIconButton
              onTap={() => navigator.pop()}
              size={40}
              color={argbToCss(AppColors.primaryColor)}
              icon={<BackArrowIcon size={18} color="#ffffff" />}
              label={pt("Back", "뒤로")}
            />
          </span>
        )}
        <div className={styles.title}>
          {built === undefined || built === null ? <h1 className={styles.titleText}>{title}</h1> : built}
        </div>
        {actions?.map((action, i) => (
          <span key={i} className={styles.action}>
            {action}
          </span>
        ))}
      </header>
      <main className={styles.body}>{body}</main>
      {floatingAction !== undefined && <div className={styles.floating}>{floatingAction}</div>}
    </div>
  );
}
