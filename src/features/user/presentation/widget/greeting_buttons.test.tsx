// @vitest-environment jsdom
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { getIt } from "@/core/di/registry";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { FakeAudioPlayer } from "@/platform/audio_player/fake";
import { PlatformTokens } from "@/platform/platform_services";
import { setUpDialogHost } from "@/test/dialog_host_harness";
import { ViewGreetingResponse, type ViewGreetingRequest } from "../../data/model/greeting/greeting_records";
import type { IGreetingRepository } from "../../data/repository/greeting_repository";
import { GreetingBloc, GreetingBlocToken } from "../bloc/greeting_bloc";
import { AudioGreetingButton } from "./greeting_buttons";

setUpDialogHost();

/**
 * The one fake behind the button under test; its recorded calls show what was played and in what
 * order.
 */
let player: FakeAudioPlayer;
/**
 * One pair of member id and greeting type for each request, so its length shows how often an
 * address was asked for.
 */
let sent: [number, string][];
/**
 * Read at the time of each request, so a test can replace it after the setup has run.
 */
let answer: () => APIResponse<ViewGreetingResponse>;

beforeEach(() => {
  player = new FakeAudioPlayer();
  sent = [];
  answer = () => new APIResponse({ success: true, data: new ViewGreetingResponse("http://files.test/g.wav") });
  const repository: IGreetingRepository = {
    viewGreeting: async (id: number, request: ViewGreetingRequest) => {
      sent.push([id, request.type]);
      return answer();
    },
  };
  getIt.registerFactory(GreetingBlocToken, () => new GreetingBloc(repository));
  // The token yields a function that makes a player, hence the double arrow: the button gets the
  // function, then calls it.
  getIt.registerFactory(PlatformTokens.audioPlayer, () => () => player);
});

/**
 * The button has this name only while nothing plays, so finding it also shows that playback is
 * off.
 */
const hear = () => screen.getByRole("button", { name: "Hear greeting" });

describe("the voice greeting", () => {
  it("asks the price, plays after Listen, then pauses and plays on without a second charge", async () => {
    render(<AudioGreetingButton userId={2} price={10} />);
    await userEvent.click(hear());
    // The dialog's code is imported on the tap, so it has to be awaited.
    expect(await screen.findByRole("dialog")).toHaveTextContent("🥚 10 eggs to listen");
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(sent).toEqual([]);

    await userEvent.click(hear());
    await userEvent.click(screen.getByRole("button", { name: "Listen" }));
    await waitFor(() => expect(player.calls).toEqual(["source http://files.test/g.wav", "resume"]));
    await userEvent.click(screen.getByRole("button", { name: "Pause greeting" }));
    await userEvent.click(hear());
    // The first two calls, source and resume, belong to the first play. Later taps find the
    // address kept by the button and only toggle the player.
    expect(player.calls.slice(2)).toEqual(["pause", "resume"]);
    expect(sent).toEqual([[2, "audio"]]);
  });

  it("plays a free greeting without asking, and stops and lets the player go when it leaves the screen", async () => {
    const view = render(<AudioGreetingButton userId={7} price={0} />);
    await userEvent.click(hear());
    await waitFor(() => expect(player.playing).toBe(true));
    // A price under 1 returns before the dialog is even imported.
    expect(screen.queryByRole("dialog")).toBeNull();
    act(() => view.unmount());
    // The unmount cleanup starts the stop and the release without waiting for them, so the test
    // has to wait.
    await waitFor(() => expect(player.released).toBe(true));
    expect(player.playing).toBe(false);
  });

  it("after a refusal plays nothing and asks again on the next tap", async () => {
    // An error never reaches the button's success callback, so no address is kept and the next tap
    // starts again at the price question.
    answer = () => APIResponse.fromError<ViewGreetingResponse>("Not enough eggs to open this greeting.");
    render(<AudioGreetingButton userId={2} price={10} />);
    await userEvent.click(hear());
    await userEvent.click(screen.getByRole("button", { name: "Listen" }));
    await waitFor(() => expect(sent).toEqual([[2, "audio"]]));
    await userEvent.click(hear());
    expect(await screen.findByRole("dialog")).toHaveTextContent("🥚 10 eggs to listen");
    expect(player.calls).toEqual([]);
  });
});
