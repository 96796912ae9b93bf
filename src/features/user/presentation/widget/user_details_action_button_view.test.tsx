// @vitest-environment jsdom
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { getIt } from "@/core/di/registry";
import { navigatorKey } from "@/core/navigation/navigator_key";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { ApplicationUser } from "@/features/profile";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { LinkedRelations } from "../../data/model/response/linked_relations";
import type { IRelationshipRepository } from "../../data/repository/i_relationship_repository";
import { IRelationshipRepositoryToken } from "../../data/repository/i_relationship_repository";
import { RelationshipBloc } from "../bloc/relationship_bloc";
import { RelationshipBlocToken } from "../bloc/relationship_bloc_token";
import { UserDetailsActionButtonView } from "./user_details_action_button_view";

/**
 * Only isLiked varies, since it is the one flag the like button's colour depends on.
 */
const relations = (isLiked: boolean) =>
  LinkedRelations.fromJson({
    isLiked,
    isUnliked: false,
    isFriend: false,
    isBlocked: false,
    isFan: false,
    requestReceived: false,
    requestSent: false,
  });

/**
 * The fake backend's memory, read by the repository below at call time. A boolean is what the
 * relations report; "fails" makes that request answer with an error.
 */
let liked: boolean | "fails";
let likeAnswer: APIResponse<never>;
let pushed: unknown[];

// Resets the shared variables before each test. A test may still change them afterwards, as long
// as it does so before the call that reads them.
beforeEach(() => {
  liked = false;
  pushed = [];
  likeAnswer = new APIResponse<never>({ success: true, message: "You liked Mina" });
  const repository = {
    getLinkedRelations: async () =>
      liked === "fails"
        ? APIResponse.fromError<LinkedRelations>("offline")
        : new APIResponse({ success: true, data: relations(liked) }),
    likeOrUnlikeUser: async () => {
      // A successful like flips the stored flag, so the next relations request reports the new
      // value: false becomes true. A failed answer leaves it alone.
      if (likeAnswer.success && liked !== "fails") liked = !liked;
      return likeAnswer;
    },
  } as unknown as IRelationshipRepository;
  // Both registrations hand out the same repository object, so the bloc's like and the widget's
  // own fetch work on one state.
  getIt.registerFactory(IRelationshipRepositoryToken, () => repository);
  getIt.registerFactory(RelationshipBlocToken, () => new RelationshipBloc(repository));
  // No navigator is mounted in these tests, so the getter is replaced by one whose push only
  // records the route.
  vi.spyOn(navigatorKey, "currentState", "get").mockReturnValue({
    push: async (route: unknown) => void pushed.push(route),
  } as never);
  vi.spyOn(ToastSevices, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The overlay is reached through a global accessor, so an error shown in one test could
  // otherwise carry over into the next.
  appLoadingOverlay().dismiss();
});

const member = ApplicationUser.fromJson({ id: 7, name: "Mina" });
/**
 * A function and not a constant, so each check queries the document as it is at that moment.
 */
const likeButton = () => screen.getByRole("button", { name: "Like Mina" });

describe("the swipe card's actions", () => {
  // Each row holds the test name, the backend's starting state and the aria-pressed text expected
  // from it.
  it.each([
    ["starts liked", true, "true"],
    ["starts white", false, "false"],
    ["stays white when the relations fail", "fails" as const, "false"],
  ])("the like button %s", async (_, start, pressed) => {
    liked = start;
    render(<UserDetailsActionButtonView user={member} onCancel={() => {}} />);
    // The first render comes before any relations and shows "false", so the liked case has to wait
    // for the fetch.
    await waitFor(() => expect(likeButton()).toHaveAttribute("aria-pressed", pressed));
  });

  it("a like shows the backend's message and recolours from fresh relations", async () => {
    render(<UserDetailsActionButtonView user={member} onCancel={() => {}} />);
    await userEvent.click(likeButton());
    // The button turns pressed only after the like, its success state and a second fetch. The
    // toast is raised before that fetch, so it can be checked straight afterwards without another
    // wait.
    await waitFor(() => expect(likeButton()).toHaveAttribute("aria-pressed", "true"));
    expect(ToastSevices.showToast).toHaveBeenCalledWith("You liked Mina");
  });

  it("a failed like shows the error and keeps the colour", async () => {
    likeAnswer = APIResponse.fromError<never>("Too many likes");
    render(<UserDetailsActionButtonView user={member} onCancel={() => {}} />);
    await userEvent.click(likeButton());
    // Waiting for the error comes first: the button is unpressed from the start, so checking its
    // colour earlier would prove nothing about the failed like.
    await waitFor(() =>
      expect(appLoadingOverlay().snapshot.content).toEqual({ kind: "error", text: "Too many likes" }),
    );
    expect(likeButton()).toHaveAttribute("aria-pressed", "false");
    expect(ToastSevices.showToast).not.toHaveBeenCalled();
  });

  it("message opens the member's chat and pass runs the host's action", async () => {
    const onCancel = vi.fn();
    render(<UserDetailsActionButtonView user={member} onCancel={onCancel} />);
    await userEvent.click(screen.getByRole("button", { name: "Message Mina" }));
    // The route must carry the member's id, 7, and nothing else in args; objectContaining leaves
    // other fields of the route unchecked.
    expect(pushed).toEqual([expect.objectContaining({ routeName: "PrivateMessageRoute", args: { userId: 7 } })]);
    await userEvent.click(screen.getByRole("button", { name: "Pass Mina" }));
    expect(onCancel).toHaveBeenCalledOnce();
  });
});
