import { createRoot } from "react-dom/client";
import type { InAppCallScreen } from "./in_app_call_screen";
import { IncomingCallSheet } from "./incoming_call_sheet";

/** The sheet lives in a root of its own: it belongs to the phone, not to the application's pages. */
export function mountIncomingCallSheet(screen: InAppCallScreen): void {
  const host = document.createElement("div");
  host.id = "incoming-call-screen";
  document.body.appendChild(host);
  createRoot(host).render(<IncomingCallSheet screen={screen} />);
}
