import { useEffect, useState } from "react";
import { getIt } from "@/core/di/registry";
import { AppLanguage } from "@/core/i18n";
import { ISessionManagerToken } from "@/core/session/i_session_manager";

/**
 * The code a picker shows as current: the interface's code when it appears, then the stored one once the
 * session store answers (an empty or failed answer changes nothing). `set` makes a picked code current at once.
 */
export function useShownLanguageCode(): [string, (code: string) => void] {
  const [code, setCode] = useState(() => AppLanguage.code.toLowerCase() || "en");
  useEffect(() => {
    let shown = true;
    getIt
      .get(ISessionManagerToken)
      .getLng()
      .then(
        (stored) => {
          if (shown && stored.trim() !== "") setCode(stored.toLowerCase());
        },
        () => {},
      );
    return () => {
      shown = false;
    };
  }, []);
  return [code, setCode];
}
