import type { ReactNode } from "react";

/** The page body's 16 on the left and right. */
export function BodyPaddingView({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return <div style={{ paddingLeft: 16, paddingRight: 16 }}>{child ?? children}</div>;
}
