// @vitest-environment jsdom
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { getIt } from "@/core/di/registry";
import { AppI18n, MemoryAssetBundle } from "@/core/i18n";
import { AppRouterView } from "@/core/navigation/app_router_view";
import { NavigatorKey } from "@/core/navigation/navigator_key";
import { AppRouter } from "@/core/route/app_router";
import { ISessionManagerToken, type ISessionManager } from "@/core/session/i_session_manager";
import { DialogHelper } from "@/core/widget/dialog_helper";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { IDedadFetchToken, type IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { JsonReader } from "@/dedad_fetch/response/json_reader";
import { GalleryBloc, GalleryBlocToken, type Gallery, type IGalleryRepository } from "@/features/gallery";
import {
  ApplicationUser,
  IProfileRepositoryToken,
  ISocialLinkRepositoryToken,
  type IProfileRepository,
  type SocialLink,
} from "@/features/profile";
import { ReportBlocToken, type ReportUserRequest, type ReportUserResponse } from "@/features/report";
import { ReportBloc } from "@/features/report/testing";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { setUpDialogHost } from "@/test/dialog_host_harness";
import { ApplicationUserDetails } from "../../data/model/response/application_user_details";
import type { IRelationshipRepository } from "../../data/repository/i_relationship_repository";
import type { IUserRepository } from "../../data/repository/i_user_repository";
import { RelationshipBloc } from "../bloc/relationship_bloc";
import { RelationshipBlocToken } from "../bloc/relationship_bloc_token";
import { UserBloc } from "../bloc/user_bloc";
import { UserBlocToken } from "../bloc/user_bloc_token";
import { UserDetailsPage } from "./user_details_page";
import styles from "./user_details_page.module.css";

/** An answer the test gives when it chooses. */
interface Held<T> {
  readonly promise: Promise<T>;
  answer(value: T): Promise<void>;
  fail(error: Error): Promise<void>;
}

/**
 * Hands out a promise's own resolve and reject, so a test decides when and how a request ends. The
 * `!` on both variables holds because a Promise runs its executor synchronously, before they can
 * be read.
 */
function held<T>(): Held<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {
    promise,
    // Settling inside an async `act` lets the page's follow-up promise steps and the renders they
    // cause run before the test goes on.
    answer: (value) => act(async () => resolve(value)),
    fail: (error) => act(async () => reject(error)),
  };
}

const ME = 1;
const MINA = 7;
const user = (id: number) => ApplicationUser.fromJson({ id, name: id === ME ? "Me" : "Mina" });
/**
 * The defaults give 5 likes and 2 fans, the numbers expected below wherever no answer has changed
 * them. `isFan` and `isLiked` stay undefined unless a test sets them.
 */
const detailsOf = (id: number, standing: { isLiked?: boolean; isFan?: boolean; totalFans?: number } = {}) =>
  new ApplicationUserDetails(user(id), 40, 5, 3, standing.totalFans ?? 2, 0, standing.isFan, standing.isLiked);

const ok = new APIResponse<never>({ success: true });
/**
 * Leaving the message out shows what each path falls back to: the like puts a stock sentence in
 * the overlay, the fan toggle shows an empty toast.
 */
const refused = (message?: string) => new APIResponse<never>({ success: false, message });

// Every request the page sends about a member, each held until the test answers it.
let sent: { what: string; id: number; reply: Held<APIResponse<never>> }[];
/**
 * Kept apart from `sent` because fan requests go through the fetch client and are known by their
 * path, not by a verb and an id.
 */
let fanPosts: { path: string; reply: Held<unknown> }[];
let reports: { id: number; request: ReportUserRequest }[];
/**
 * Counts requests for the own profile, which the page should make only when the session holds no
 * user.
 */
let profileAsks: number;
let session: Held<ApplicationUser | undefined>;
let ownProfile: APIResponse<ApplicationUser>;
let details: ApplicationUserDetails | undefined;

/**
 * Gives entries such as `like 7`, in the order in which the repositories were called.
 */
const sentWhat = () => sent.map((s) => `${s.what} ${s.id}`);

beforeAll(async () => {
  // Fixes the language to English, since the tests find buttons and toasts by their English text.
  AppI18n.resetForTests(
    MemoryAssetBundle.of({ "assets/i18n/en.json": { db: { report: "Report", block: "Block", success: "Done" } } }),
  );
  await AppI18n.load("en");
});

beforeEach(() => {
  sent = [];
  fanPosts = [];
  reports = [];
  profileAsks = 0;
  // Left open, so a test can tap before the signed-in id is known and answer with `signedInAs`
  // afterwards.
  session = held();
  // Refused unless a test replaces it, so with no stored user either, the page cannot tell who is
  // signed in.
  ownProfile = new APIResponse({ success: false, message: "offline" });
  details = undefined;

  // Like, block and report share this recorder, so `sent` keeps their order across all three. The
  // returned promise stays pending until the test settles the entry's `reply`.
  const relation = (what: string, id: number) => {
    const reply = held<APIResponse<never>>();
    sent.push({ what, id, reply });
    return reply.promise;
  };
  const users = {
    // Reads `details` when called, so a test has to set it before opening the page. It answers
    // without being held, unlike the actions.
    getUserDetails: async (id: number) => new APIResponse({ success: true, data: details ?? detailsOf(id) }),
  } as unknown as IUserRepository;
  const relationships = {
    likeOrUnlikeUser: (id: number) => relation("like", id),
    blockOrUnblockUser: (id: number) => relation("block", id),
  } as unknown as IRelationshipRepository;
  getIt.registerFactory(UserBlocToken, () => new UserBloc(users));
  // A factory builds a new bloc for each request, so likes and blocks can run on separate ones
  // over the same fake repository.
  getIt.registerFactory(RelationshipBlocToken, () => new RelationshipBloc(relationships));
  getIt.registerFactory(
    ReportBlocToken,
    () =>
      new ReportBloc({
        reportUser: (id, request): Promise<APIResponse<ReportUserResponse>> => {
          // The request body is recorded here because `relation` keeps only the verb and the id.
          reports.push({ id, request });
          return relation("report", id);
        },
      }),
  );
  getIt.registerFactory(
    GalleryBlocToken,
    () =>
      new GalleryBloc({
        getUserGallery: async () => new APIResponseList<Gallery>({ success: true, data: [] }),
      } as unknown as IGalleryRepository),
  );
  getIt.registerFactory(ISocialLinkRepositoryToken, () => ({
    getSocialLinks: async () => new APIResponse<SocialLink>({ success: false }),
    updateSocialLinks: async () => new APIResponse<SocialLink>({ success: false }),
  }));
  getIt.registerFactory(
    IProfileRepositoryToken,
    () =>
      ({
        getProfile: async () => {
          profileAsks++;
          return ownProfile;
        },
      }) as unknown as IProfileRepository,
  );
  getIt.registerFactory(
    ISessionManagerToken,
    () => ({ getCurrentUser: () => session.promise }) as unknown as ISessionManager,
  );
  // The fan toggle has no repository of its own: it posts through the fetch client and reads the answer's data.
  getIt.registerFactory(
    IDedadFetchToken,
    () =>
      ({
        post: async <T,>(path: string, reader?: JsonReader<T>) => {
          const reply = held<unknown>();
          fanPosts.push({ path, reply });
          // A reply failed by the test throws here, so `post` itself rejects and the controller's
          // `catch` shows the error's message.
          const data = await reply.promise;
          // A ready-made response, such as a refusal, passes through as the whole answer. Anything
          // else counts as raw data and goes through the caller's reader, which can throw on a
          // value of the wrong type.
          if (data instanceof APIResponse) return data as APIResponse<T>;
          return new APIResponse<T>({ success: true, data: reader ? reader(data) : (data as T) });
        },
      }) as unknown as IDedadFetch,
  );
  // A bare spy records the calls and still lets the real method run.
  vi.spyOn(ToastSevices, "showToast");
});

afterEach(() => {
  // The overlay is reached through a global getter and not through the page, so an error left
  // showing could carry over into the next test.
  appLoadingOverlay().dismiss();
  getIt.reset();
});

setUpDialogHost();

/**
 * Opens the page on top of another one, so there is something to go back to, and waits for the
 * name heading. On return the details have arrived while the session is still unanswered.
 */
async function open(id = MINA) {
  const router = new AppRouter({ initialRoute: null });
  void router.pushPage("BelowPage", () => <p>below</p>, {});
  void router.pushPage("UserDetailsRoute", UserDetailsPage, { id });
  render(<AppRouterView router={router} history={null} navigatorKey={new NavigatorKey()} />);
  await screen.findByRole("heading", { name: id === ME ? "Me" : "Mina" });
  return router;
}

// The like tile's colours: gold once liked, pink before.
const LIKED = styles.liked!;
const NOT_LIKED = styles.like!;
const bar = () => screen.getByRole("toolbar", { name: "Actions" });
/**
 * Anchored at the start only, because the accessible name also carries the number, as in `Like 5`.
 */
const likeTile = () => within(bar()).getByRole("button", { name: /^Like/ });
/**
 * Loose and blind to case on purpose: it has to find the button both as `⭐ Fan` and as `⭐ Become
 * fan`.
 */
const fanButton = () => screen.getByRole("button", { name: /fan/i });
const fansStat = () => screen.getByTestId("stat-Fans");
const signedInAs = (id: number) => session.answer(user(id));
const moreActions = () => screen.getByRole("button", { name: "More actions" });

describe("the like toggle", () => {
  // Four requests go out: accepted, refused with a text, refused without one, accepted. Only an
  // accepted answer switches the tile, so after each it reads liked, liked, liked, not liked.
  it("sends one request at a time; the tile follows the answers, the number stays, a failure keeps it and tells", async () => {
    await open();
    // Taps made before the session has answered already count as the one request under way.
    await userEvent.dblClick(likeTile());
    // Both taps came before this answer. The first marked the like busy before it began to wait,
    // so the second returned at once and a single request goes out.
    await signedInAs(ME);
    expect(sentWhat()).toEqual(["like 7"]);
    expect(appLoadingOverlay().snapshot.content).toEqual({ kind: "busy" });
    // The first like has no answer yet, so this tap is dropped.
    await userEvent.click(likeTile());
    expect(sent).toHaveLength(1);

    await sent[0]!.reply.answer(ok);
    expect(likeTile()).toHaveClass(LIKED);
    expect(ToastSevices.showToast).toHaveBeenLastCalledWith("Liked ♥");
    expect(appLoadingOverlay().snapshot.content).toBeUndefined();

    await userEvent.click(likeTile());
    await sent[1]!.reply.answer(refused("Too many likes"));
    expect(appLoadingOverlay().snapshot.content).toEqual({ kind: "error", text: "Too many likes" });
    expect(likeTile()).toHaveClass(LIKED);
    // Still the single toast of the first like: a refusal speaks through the overlay.
    expect(ToastSevices.showToast).toHaveBeenCalledTimes(1);

    await userEvent.click(likeTile());
    await sent[2]!.reply.answer(refused());
    expect(appLoadingOverlay().snapshot.content).toEqual({ kind: "error", text: "Something went wrong" });

    await userEvent.click(likeTile());
    await sent[3]!.reply.answer(ok);
    expect(likeTile()).toHaveClass(NOT_LIKED);
    expect(ToastSevices.showToast).toHaveBeenLastCalledWith("Like removed");
    expect(sentWhat()).toEqual(["like 7", "like 7", "like 7", "like 7"]);
    // The number is the loaded one. The standing tracks whether the member is liked but holds no
    // like count, so two switches leave it at 5.
    expect(likeTile()).toHaveAccessibleName("Like 5");
    expect(screen.getByTestId("stat-Likes")).toHaveTextContent("5");
  });

  it("starts from the loaded details: an already liked member is unliked by the first answer", async () => {
    // Set before the page opens, because the standing is seeded from the first details and later
    // ones do not replace it.
    details = detailsOf(MINA, { isLiked: true });
    await open();
    await signedInAs(ME);
    expect(likeTile()).toHaveClass(LIKED);
    await userEvent.click(likeTile());
    await sent[0]!.reply.answer(ok);
    expect(likeTile()).toHaveClass(NOT_LIKED);
    expect(ToastSevices.showToast).toHaveBeenLastCalledWith("Like removed");
  });

  it("stays busy through a failed block: the like's own answer frees it", async () => {
    await open();
    await signedInAs(ME);
    await userEvent.click(likeTile());
    await userEvent.click(screen.getByRole("button", { name: "🚫 Block" }));
    // `sent[1]` is the block. Its failure arrives through the block's own bloc, which leaves
    // `likeBusy` alone; on a shared bloc it would free the tile, and the tap below would send a
    // second like.
    await sent[1]!.reply.answer(refused("Blocked too often"));
    expect(appLoadingOverlay().snapshot.content).toEqual({ kind: "error", text: "Blocked too often" });
    // Only a successful block leaves the page.
    expect(screen.getByTestId("user-details-page")).toBeInTheDocument();
    await userEvent.click(likeTile());
    expect(sentWhat()).toEqual(["like 7", "block 7"]);

    // The like's own answer clears the busy mark, so the next tap adds a third entry.
    await sent[0]!.reply.answer(ok);
    expect(likeTile()).toHaveClass(LIKED);
    await userEvent.click(likeTile());
    expect(sentWhat()).toEqual(["like 7", "block 7", "like 7"]);
  });
});

describe("the fan toggle", () => {
  // Each row gives the answer, then the label, the fan count and the one toast expected after it.
  // Plain objects pass through the fan reader: `is_fan` as text reads as no fan and a missing
  // count as 0, while a count given as text throws and leaves the loaded 2 in place.
  it.each([
    ["a new fan", { is_fan: true, total_fans: 12 }, "⭐ Fan", "12", ["success", "You became a fan ⭐"]],
    ["a fan who left", { is_fan: false, total_fans: 1 }, "⭐ Become fan", "1", ["success", "You left the fan list"]],
    ["is_fan as text, no count", { is_fan: "true" }, "⭐ Become fan", "0", ["success", "You left the fan list"]],
    ["a refusal", refused("Not allowed"), "⭐ Become fan", "2", ["error", "Not allowed"]],
    ["a refusal without text", refused(), "⭐ Become fan", "2", ["error", ""]],
    ["a count as text", { is_fan: true, total_fans: "3" }, "⭐ Become fan", "2", ["error", /FanState\.total_fans/]],
    ["a thrown error", new Error("socket hang up"), "⭐ Become fan", "2", ["error", "socket hang up"]],
  ] as const)("%s: one request at a time, then the answer's state and count", async (_, answer, label, fans, toast) => {
    vi.spyOn(ToastSevices, "showSuccesssToast");
    vi.spyOn(ToastSevices, "showErrorToast");
    await open();
    // Two taps land before the session answers and a third while the post is open, yet one path is
    // recorded: the busy mark is set before the first wait.
    await userEvent.dblClick(fanButton());
    await signedInAs(ME);
    await userEvent.click(fanButton());
    expect(fanPosts.map((p) => p.path)).toEqual(["/users/7/fan"]);

    // An error rejects the post itself, where a refusal resolves with `success: false`. The
    // controller handles them in different places, but both must end in an error toast.
    if (answer instanceof Error) await fanPosts[0]!.reply.fail(answer);
    else await fanPosts[0]!.reply.answer(answer);
    expect(fanButton()).toHaveTextContent(label);
    expect(fansStat()).toHaveTextContent(`⭐ ${fans}`);
    const [kind, text] = toast;
    const shown = kind === "success" ? ToastSevices.showSuccesssToast : ToastSevices.showErrorToast;
    // A string has to equal the whole toast; a pattern only has to occur in it, here the name of
    // the field the reader rejected.
    expect(shown).toHaveBeenCalledExactlyOnceWith(typeof text === "string" ? text : expect.stringMatching(text));
    expect(kind === "success" ? ToastSevices.showErrorToast : ToastSevices.showSuccesssToast).not.toHaveBeenCalled();

    // Whatever the answer, the button is free again.
    await userEvent.click(fanButton());
    // The toggle clears its busy mark in `finally`, which covers success, refusal and a thrown
    // error alike, so a second post goes out.
    expect(fanPosts).toHaveLength(2);
  });

  it("starts from the loaded details and shows nothing when the page has gone before the answer", async () => {
    vi.spyOn(ToastSevices, "showSuccesssToast");
    vi.spyOn(ToastSevices, "showErrorToast");
    details = detailsOf(MINA, { isFan: true, totalFans: 9 });
    const router = await open();
    await signedInAs(ME);
    expect(fanButton()).toHaveTextContent("⭐ Fan");
    expect(fansStat()).toHaveTextContent("⭐ 9");
    await userEvent.click(fanButton());
    // Leaves while the post is still open. The controller looks at `disposed` once the answer is
    // in and returns before it would show a toast.
    act(() => void router.pop());
    await fanPosts[0]!.reply.answer({ is_fan: false, total_fans: 8 });
    expect(ToastSevices.showSuccesssToast).not.toHaveBeenCalled();
    expect(ToastSevices.showErrorToast).not.toHaveBeenCalled();
  });

  it("a like and a fan answer that arrive together both show", async () => {
    await open();
    await signedInAs(ME);
    await userEvent.click(likeTile());
    await userEvent.click(fanButton());
    // Both answers land within one outer `act`. Each is merged into the standing as it is at that
    // moment, so the 12 fans and the liked tile both survive; a standing copied before the request
    // would undo the other answer.
    await act(async () => {
      await fanPosts[0]!.reply.answer({ is_fan: true, total_fans: 12 });
      await sent[0]!.reply.answer(ok);
    });
    expect(likeTile()).toHaveClass(LIKED);
    expect(fanButton()).toHaveTextContent("⭐ Fan");
    expect(fansStat()).toHaveTextContent("⭐ 12");
  });
});

describe("the own profile", () => {
  // Each row: what the session store holds, whom the own profile names, whose page is open, whether the page
  // takes it for the own one, and how often it asked for the own profile.
  it.each([
    ["my stored id on my page", user(ME), undefined, ME, true, 0],
    ["no stored user, the own profile's id on my page", undefined, ME, ME, true, 1],
    ["no stored user and no own profile: my page as anyone's", undefined, undefined, ME, false, 1],
    ["my stored id on another member's page", user(ME), undefined, MINA, false, 0],
  ] as const)("%s", async (_, stored, profileId, pageId, own, asked) => {
    // Rows without a profile id keep the refusal from `beforeEach`. Of those, only the row with no
    // stored user gets as far as asking for it.
    if (profileId !== undefined) ownProfile = new APIResponse({ success: true, data: user(profileId) });
    // The dialog is answered without being shown, so the report goes straight on to wait for the
    // session.
    vi.spyOn(DialogHelper, "showReportDialog").mockResolvedValue("Other");
    await open(pageId);
    // Every action towards the member, tapped before the signed-in id is known.
    await userEvent.click(likeTile());
    await userEvent.click(fanButton());
    await userEvent.click(screen.getByRole("button", { name: "🚩 Report" }));
    await userEvent.click(screen.getByRole("button", { name: "🚫 Block" }));
    await session.answer(stored);

    await waitFor(() => expect(screen.getByTestId("user-details-page")).toHaveAttribute("data-own", String(own)));
    // A stored user settles the question without a request; the own profile is asked for once when
    // there is none.
    expect(profileAsks).toBe(asked);
    if (own) {
      // The taps resumed when the id became known, found that it was the page's own and sent
      // nothing.
      expect(sentWhat()).toEqual([]);
      expect(fanPosts).toEqual([]);
      expect(
        within(bar())
          .getAllByRole("button")
          .map((b) => b.textContent),
      ).toEqual(["💬Note", "⋮More"]);
      expect(screen.queryByRole("button", { name: /fan/i })).toBeNull();
      // Both openers must lead to the same sheet, which on one's own page offers the note alone.
      for (const opener of [within(bar()).getByRole("button", { name: "More" }), moreActions()]) {
        await userEvent.click(opener);
        const sheet = await screen.findByTestId("details-more-sheet");
        expect(
          within(sheet)
            .getAllByRole("button")
            .map((b) => b.textContent),
        ).toEqual(["✉️Send a note"]);
        // Closed before the next round, so the second opener is seen to open the sheet by itself.
        await userEvent.keyboard("{Escape}");
        await waitFor(() => expect(screen.queryByTestId("details-more-sheet")).toBeNull());
      }
    } else {
      // Sorted because the three actions all resume on the same session answer, and their order is
      // not what is being checked.
      await waitFor(() => expect(sentWhat().sort()).toEqual([`block ${pageId}`, `like ${pageId}`, `report ${pageId}`]));
      expect(fanPosts.map((p) => p.path)).toEqual([`/users/${pageId}/fan`]);
      // The chosen reason fills both the title and the content, so one word from the dialog
      // appears twice.
      expect(reports[0]!.request.toJson()).toEqual({ title: "Other", content: "Other" });
    }
  });

  it("the sheet's block and report wait for the session and are dropped on my own page", async () => {
    vi.spyOn(DialogHelper, "showReportDialog").mockResolvedValue("Other");
    await open(ME);
    // Both rows are tapped while the signed-in id is unknown, because the sheet stops offering
    // them once the page is known to be one's own.
    for (const row of ["🚫Block", "🚩Report"]) {
      await userEvent.click(moreActions());
      const sheet = await screen.findByTestId("details-more-sheet");
      await userEvent.click(within(sheet).getByRole("button", { name: row }));
      await waitFor(() => expect(screen.queryByTestId("details-more-sheet")).toBeNull());
    }
    await signedInAs(ME);
    // Waits until the page has recognised its owner, so the empty list is not read while the two
    // actions are still held back by the unknown id.
    await waitFor(() => expect(screen.getByTestId("user-details-page")).toHaveAttribute("data-own", "true"));
    expect(sentWhat()).toEqual([]);
  });
});
