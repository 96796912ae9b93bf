import { useEffect, useRef } from "react";
import type { WebViewController } from "./index";

/** Where an embedded page is drawn: the controller's page fills this box. */
export function WebViewHost({ controller, className }: { controller: WebViewController; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    return container === null ? undefined : controller.attach(container);
  }, [controller]);
  return <div ref={box} className={className} data-testid="web-view" />;
}
