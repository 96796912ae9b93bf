// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { Gift, GiftRoomRanking, type IGiftRepository } from "@/features/gift";
import { GiftSheet } from "./gift_sheet";
import { GiftSheetController, type GiftSheetPorts } from "./gift_sheet_controller";

/**
 * The only gift on offer; its cost of 10 is the price the last test expects.
 */
const rose = new Gift({
  id: 1,
  iconUrl: "",
  name: "Rose",
  coinsRequired: 10,
  soundUrl: "",
  animationUrl: "",
  code: "rose",
});

function sheet(ranking: Record<string, unknown> | undefined, streamId: number | undefined) {
  // A promise that never settles keeps the profile request open, so the balance stays unknown and
  // the sheet shows dots.
  const never = () => new Promise<never>(() => {});
  const repository = {
    getRoomRanking: async () =>
      ranking === undefined
        ? new APIResponse<GiftRoomRanking>({ success: false, message: "down" })
        : new APIResponse({ success: true, data: GiftRoomRanking.fromJson(ranking) }),
    getOvertakePlan: never,
    sendGiftV2: never,
  } as unknown as IGiftRepository;
  // The ports do nothing and answer no, so the tests see only what the sheet draws from the
  // ranking and the gift.
  const ports: GiftSheetPorts = {
    repository,
    getProfile: never,
    getCurrentUser: async () => undefined,
    showLoading: () => {},
    dismissLoading: () => {},
    showErrorToast: () => {},
    showToast: () => {},
    askTopUp: async () => false,
    confirmOvertake: async () => false,
    close: () => {},
    openTopUp: () => {},
  };
  return render(
    <GiftSheet
      controller={new GiftSheetController({ gifts: [rose], receiverId: 2, streamId, autoOvertake: true }, ports)}
    />,
  );
}

describe("GiftSheet", () => {
  // Either sign of being first is enough: a gap of 0 without the leading flag, or the flag despite
  // a gap of 50. Only the last case, with neither, offers the overtake button.
  it.each([
    { leading: false, diff: 0, text: "🥇 You are #1 · 100 eggs", overtake: false },
    { leading: true, diff: 50, text: "🥇 You are #1 · 100 eggs", overtake: false },
    { leading: false, diff: 50, text: "To #1: 50 eggs (mine 100)", overtake: true },
  ])("with leading $leading and $diff eggs to first shows '$text'", async ({ leading, diff, text, overtake }) => {
    sheet({ top: [{ user_id: 5, name: "Mina", total: 150 }], my_total: 100, diff_to_1st: diff, leading }, 7);
    // The ranking arrives through a promise, so the text has to be waited for; the checks after it
    // can then look at once.
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText("#1 Mina · 150🥚")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Overtake" }) !== null).toBe(overtake);
  });

  it("shows no ranking bar outside a room, and an unknown balance as dots", () => {
    // The repository could deliver a ranking here; it is the missing stream id that keeps the bar
    // away.
    sheet({ my_total: 1 }, undefined);
    expect(screen.queryByTestId("ranking-bar")).not.toBeInTheDocument();
    expect(screen.getByTestId("gift-balance")).toHaveTextContent("···");
    expect(screen.getByTestId("gift-price")).toHaveTextContent("10 🥚");
  });
});
