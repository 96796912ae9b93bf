import { useEffect, useState } from "react";
import { getIt } from "@/core/di/registry";
import { AppSvgPicture } from "@/core/widget/app_svg_picture";
import { ISocialLinkRepositoryToken, type SocialLink } from "@/features/profile";
import { PlatformTokens } from "@/platform/platform_services";
import { openableLink, socialLinkEntries } from "./social_link_target";
import styles from "./user_social_links_view.module.css";

function GlobeIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 6h-2.9a15.7 15.7 0 0 0-1.4-3.6A8 8 0 0 1 18.9 8zM12 4c.8 1.2 1.5 2.5 1.9 4h-3.8c.4-1.4 1.1-2.8 1.9-4zM4.3 14a8.2 8.2 0 0 1 0-4h3.4a16.5 16.5 0 0 0 0 4zm.8 2h2.9c.3 1.3.8 2.5 1.4 3.6A8 8 0 0 1 5.1 16zM8 8H5.1a8 8 0 0 1 4.3-3.6C8.8 5.5 8.3 6.7 8 8zm4 12c-.8-1.2-1.5-2.5-1.9-4h3.8c-.4 1.4-1.1 2.8-1.9 4zm2.3-6H9.7a14.7 14.7 0 0 1 0-4h4.6a14.7 14.7 0 0 1 0 4zm.3 5.6c.6-1.1 1.1-2.3 1.4-3.6h2.9a8 8 0 0 1-4.3 3.6zm1.7-5.6a16.5 16.5 0 0 0 0-4h3.4a8.2 8.2 0 0 1 0 4z"
      />
    </svg>
  );
}

/** One round button per link the member has set; a tap opens a web link outside the client. */
export function UserSocialLinksView({ userId }: { userId: number }) {
  const [link, setLink] = useState<SocialLink | undefined>(undefined);
  useEffect(() => {
    let live = true;
    getIt
      .get(ISocialLinkRepositoryToken)
      .getSocialLinks(userId)
      .then((answer) => {
        if (live && answer.success && answer.data !== undefined) setLink(answer.data);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [userId]);
  if (link === undefined) return null;
  const entries = socialLinkEntries(link);
  if (entries.length === 0) return null;
  const open = (text: string) => {
    const url = openableLink(text);
    if (url !== undefined) void getIt.get(PlatformTokens.urlLauncher).platformDefault(url);
  };
  return (
    <div className={styles.row} data-testid="social-links">
      {entries.map(([key, text]) => (
        <button key={key} type="button" className={styles.button} aria-label={key} onClick={() => open(text)}>
          {key === "website" ? (
            <GlobeIcon />
          ) : (
            <AppSvgPicture path={`assets/icons/${key}_icon.svg`} width={22} height={22} />
          )}
        </button>
      ))}
    </div>
  );
}
