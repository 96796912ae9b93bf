// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { getIt } from "@/core/di/registry";
import { AppRouterView } from "@/core/navigation/app_router_view";
import { NavigatorKey } from "@/core/navigation/navigator_key";
import { AppRouter } from "@/core/route/app_router";
import { LoginRoute, RequestForgotPasswordOtpRoute, TermsOfServiceRoute } from "@/core/route/app_routes";
import type { RoutePageTable } from "@/core/route/route_page_props";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { RequestOtpResponse } from "@/features/auth/data/model/response/request_otp_response";
import type { IAuthRepository } from "@/features/auth/data/repository/i_auth_repository";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { AuthBloc, AuthBlocToken } from "../bloc/auth_bloc";
import { RequestForgotPasswordOtpPage } from "./request_forget_password_otp_page";

/**
 * Stands in for the pages whose content does not matter; the tests look at route names only.
 */
const Stub = () => <p>another page</p>;
/**
 * Partial, since the tests visit just these four routes; only the page under test is real.
 */
const pages: Partial<RoutePageTable> = {
  LoginRoute: Stub,
  TermsOfServiceRoute: Stub,
  VerifyForgetPasswordOtpRoute: Stub,
  RequestForgotPasswordOtpRoute: RequestForgotPasswordOtpPage,
};

/**
 * Brings the page to the point where the request is sent but unanswered, so each test decides what
 * happens before the answer.
 */
async function requestACode() {
  // Does nothing until the repository is called; then it becomes the resolver of the pending
  // promise.
  let answer: (response: APIResponse<RequestOtpResponse>) => void = () => {};
  const repository = {
    requestOtp: () => new Promise<APIResponse<RequestOtpResponse>>((resolve) => (answer = resolve)),
  } as unknown as IAuthRepository;
  // Has to be registered before the render, because the page fetches its bloc from the registry
  // when it mounts.
  getIt.registerFactory(AuthBlocToken, () => new AuthBloc(repository));
  const router = new AppRouter({ initialRoute: LoginRoute });
  void router.push(RequestForgotPasswordOtpRoute);
  render(<AppRouterView router={router} pages={pages} history={null} navigatorKey={new NavigatorKey()} />);
  await userEvent.type(await screen.findByPlaceholderText("Email / Username"), "mina");
  // The submit button's label comes from the translation tables, not loaded here: it is the one that is not Back.
  const submit = screen.getAllByRole("button").find((button) => button.getAttribute("aria-label") !== "Back");
  await userEvent.click(submit!);
  return {
    router,
    // Reads the variable when called, so it gets the resolver set by the submit. The async act
    // lets the state changes that follow the promise settle before the test goes on.
    answer: () =>
      act(async () => answer(new APIResponse({ success: true, data: RequestOtpResponse.of({ userId: 7 }) }))),
    // Route names from the bottom of the stack to the top.
    names: () => router.stack.map((entry) => entry.routeName),
  };
}

describe("RequestForgotPasswordOtpPage", () => {
  afterEach(() => {
    // Overlay and registry outlive a single test, so both are cleared to keep one test's state out
    // of the next.
    appLoadingOverlay().dismiss();
    getIt.reset();
  });

  it("puts the code page in its own place when the answer arrives", async () => {
    const { answer, names } = await requestACode();
    await answer();
    expect(names()).toEqual(["LoginRoute", "VerifyForgetPasswordOtpRoute"]);
  });

  it("replaces nothing when another page lies on top by the time the answer arrives", async () => {
    const { router, answer, names } = await requestACode();
    // Covers the page while the request is still pending, so its shown check must fail when the
    // answer comes.
    act(() => void router.push(TermsOfServiceRoute));
    await answer();
    expect(names()).toEqual(["LoginRoute", "RequestForgotPasswordOtpRoute", "TermsOfServiceRoute"]);
  });
});
