// The application itself, started as usual, with the opener of the challenge practice page, which only the battle
// page (not built yet) pushes: the browser tests call it once the dashboard is shown and read the page's result.
import "../../../../src/main.tsx";
import { navigatorKey } from "../../../../src/core/navigation/navigator_key";
import { pushChallengePracticePage } from "../../../../src/core/notify/plain_pages";
import { WeeklyChallenge } from "../../../../src/features/pk";

const results: { value: boolean | undefined }[] = [];

Object.assign(window, {
  harness: {
    openPractice: (mode: string) => {
      const router = navigatorKey.currentState;
      if (router === null) return;
      void pushChallengePracticePage(router, { challenge: WeeklyChallenge.current(), mode }).then((value) =>
        results.push({ value }),
      );
    },
    results,
  },
});
