// The application itself, started as usual, with the opener of the agency application page, which no control of the
// application pushes: the browser tests call it once the dashboard is shown.
import "../../../../src/main.tsx";
import { navigatorKey } from "../../../../src/core/navigation/navigator_key";
import { ApplyForAgencyRoute } from "../../../../src/core/route/app_routes";

Object.assign(window, {
  harness: {
    openAgencyApplication: () => void navigatorKey.currentState?.push(ApplyForAgencyRoute()),
  },
});
