import { useEffect } from "react";
import { Toaster } from "sonner";
import { toastFacility } from "./toast_facility";

// Sonner places toasts at an edge; an offset of about half the screen puts them in the middle, as platform
// toasts of the centre gravity are.
const CENTRE = { top: "calc(50dvh - 24px)", left: "16px", right: "16px" };

/** Where `ToastSevices` draws; mounted once at the root. */
export function ToastHost() {
  // The Toaster's own effect, which subscribes it, runs before this one; toasts raised before now show then.
  useEffect(() => toastFacility.attachHost(), []);
  return (
    <Toaster
      position="top-center"
      offset={CENTRE}
      mobileOffset={CENTRE}
      visibleToasts={3}
      gap={8}
      toastOptions={{ unstyled: true }}
    />
  );
}
