import { CloseIcon } from "../theme/icons";
import { AppIconButton } from "./app_icon_button";
import { pt } from "@/core/i18n/pt";

/** A round close button on the theme's primary colour at 40%. */
export function AppCloseButton({ onTap }: { onTap: () => void }) {
  return (
    <AppIconButton
      onTap={onTap}
      size={40}
      color="color-mix(in srgb, var(--theme-primary) 40%, transparent)"
      icon={<CloseIcon size={24} color="#ffffff" />}
      label={pt("Close", "닫기")}
    />
  );
}
