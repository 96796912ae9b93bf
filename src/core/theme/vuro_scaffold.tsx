import type { CSSProperties, ReactNode } from "react";
import { EdgeInsets } from "./edge_insets";
import { VuroAppBar } from "./vuro_app_bar";
import { VuroBackground } from "./vuro_background";
import styles from "./vuro_scaffold.module.css";

interface VuroScaffoldProps {
  title?: string;
  actions?: readonly ReactNode[];
  body: ReactNode;
  showBack?: boolean;
  goldGlow?: boolean;
  /** Space around the content inside the safe area; most pages use 16 across. */
  padding?: EdgeInsets;
}

/** The house page frame: glowing background, the app bar when a title is given, and the body filling the rest. */
export function VuroScaffold({
  title,
  actions,
  body,
  showBack = true,
  goldGlow = false,
  padding = EdgeInsets.symmetric({ horizontal: 16 }),
}: VuroScaffoldProps) {
  const inset = {
    "--pad-top": `${padding.top ?? 0}px`,
    "--pad-right": `${padding.right ?? 0}px`,
    "--pad-bottom": `${padding.bottom ?? 0}px`,
    "--pad-left": `${padding.left ?? 0}px`,
  } as CSSProperties;
  return (
    <div className={styles.page}>
      <VuroBackground goldGlow={goldGlow}>
        <div className={styles.safe} style={inset}>
          {title !== undefined && <VuroAppBar title={title} showBack={showBack} {...(actions ? { actions } : {})} />}
          <div className={styles.body}>{body}</div>
        </div>
      </VuroBackground>
    </div>
  );
}
