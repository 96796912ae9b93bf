/*
 * Loads a member's social links and draws a button for each entry that socialLinkEntries returns.
 * The fetched link is the only state: until it arrives, or when it yields no entries, nothing is
 * rendered.
 */
import { useEffect, useState } from "react";
import { getIt } from "@/core/di/registry";
import { AppSvgPicture } from "@/core/widget/app_svg_picture";
import { ISocialLinkRepositoryToken, type SocialLink } from "@/features/profile";
import { PlatformTokens } from "@/platform/platform_services";
import { openableLink, socialLinkEntries } from "./social_link_target";
import styles from "./user_social_links_view.module.css";
import { GlobeIcon } from "./user_icons";

/** One round button per link the member has set; a tap opens a web link outside the client. */
export function UserSocialLinksView({ userId }: { userId: number }) {
  const [link, setLink] = useState<SocialLink | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect. Changing userId from 7 to 8 sets the flag of run 7 to
    // false, so a late answer for 7 can't overwrite the links of 8.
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
    // Text that openableLink turns into undefined makes the tap do nothing.
    const url = openableLink(text);
    if (url !== undefined) void getIt.get(PlatformTokens.urlLauncher).platformDefault(url);
  };
  return (
    <div className={styles.row} data-testid="social-links">
      {entries.map(([key, text]) => (
        <button key={key} type="button" className={styles.button} aria-label={key} onClick={() => open(text)}>
          {key === "website" ? (
            <GlobeIcon size={22} />
          ) : (
            <AppSvgPicture path={`assets/icons/${key}_icon.svg`} width={22} height={22} />
          )}
        </button>
      ))}
    </div>
  );
}
