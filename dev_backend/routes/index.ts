import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import * as agencies from "./agencies.ts";
import * as auth from "./auth.ts";
import * as calls from "./calls.ts";
import * as diceRoll from "./dice_roll.ts";
import * as diceRooms from "./dice_rooms.ts";
import * as sajuRooms from "./saju_rooms.ts";
import * as feedbacks from "./feedbacks.ts";
import * as sajuBox from "./saju_box.ts";
import * as gallery from "./gallery.ts";
import * as geo from "./geo.ts";
import * as gifts from "./gifts.ts";
import * as honorMe from "./honor_me.ts";
import * as greetings from "./greetings.ts";
import * as language from "./language.ts";
import * as members from "./members.ts";
import * as messages from "./messages.ts";
import * as notes from "./notes.ts";
import * as livestreams from "./livestreams.ts";
import * as notifications from "./notifications.ts";
import * as payments from "./payments.ts";
import * as pkBattles from "./pk_battles.ts";
import * as profile from "./profile.ts";
import * as profileBoosts from "./profile_boosts.ts";
import * as promotions from "./promotions.ts";
import * as push from "./push.ts";
import * as referral from "./referral.ts";
import * as relationship from "./relationship.ts";
import * as report from "./report.ts";
import * as roomsMin from "./rooms_min.ts";
import * as socialLinks from "./social_links.ts";
import * as tokenRefresh from "./token_refresh.ts";
import * as translate from "./translate.ts";
import * as unreadCounts from "./unread_counts.ts";
import * as upload from "./upload.ts";
import * as storeDemo from "./store_demo.ts";
import * as vip from "./vip.ts";

// One line per feature. Modules are registered in this order, and the router tries routes in registration
// order, so a literal path ("/users/me") must be registered before a pattern that also fits it ("/users/:id").
// Keep data in BackendState and read it per request: reset() refills the state, not the modules.
export const routeModules: Array<(router: Router, state: BackendState) => void> = [
  profile.register,
  unreadCounts.register,
  tokenRefresh.register,
  upload.register,
  language.register,
  auth.register,
  geo.register,
  report.register,
  agencies.register,
  feedbacks.register,
  relationship.register,
  calls.register,
  notifications.register,
  messages.register,
  notes.register,
  roomsMin.register,
  diceRooms.register,
  diceRoll.register,
  sajuRooms.register,
  sajuBox.register,
  livestreams.register,
  gifts.register,
  payments.register,
  pkBattles.register,
  vip.register,
  storeDemo.register,
  honorMe.register,
  push.register,
  referral.register,
  translate.register,
  socialLinks.register,
  profileBoosts.register,
  greetings.register,
  gallery.register,
  // Keep last: its "/users/:id" would take every "/users/<word>" path registered after it.
  promotions.register,
  members.register,
];
