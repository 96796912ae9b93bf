import { Toaster } from "sonner";

// Sonner places toasts at an edge; an offset of about half the screen puts them in the middle, as platform
// toasts of the centre gravity are.
const CENTRE = { top: "calc(50dvh - 24px)", left: "16px", right: "16px" };

/** Where `ToastSevices` draws; mounted once at the root. */
export function ToastHost() {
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
