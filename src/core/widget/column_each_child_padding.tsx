import type { ReactNode } from "react";
import { insetsToCss, type EdgeInsets } from "../theme/edge_insets";

/** A column, centred across, whose every child gets the same padding. */
export function ColumnEachChildPadding({ children, padding }: { children: readonly ReactNode[]; padding: EdgeInsets }) {
  const space = insetsToCss(padding);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      {children.map((child, i) => (
        <div key={i} style={{ padding: space }}>
          {child}
        </div>
      ))}
    </div>
  );
}
