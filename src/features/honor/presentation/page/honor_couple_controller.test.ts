/*
 * Drives the controller with scripted answers in place of the API and checks its state around each
 * load, including failures, overlapping loads and disposal. A second group checks the page's two
 * text functions in both languages.
 */
import { APIResponse } from "@/dedad_fetch/response/api_response";
import type { IHonorApi } from "../../data/i_honor_api";
import { HonorBenefits } from "../../data/model/honor_benefits";
import { HonorListResult } from "../../data/model/honor_list_result";
import { HonorCoupleController } from "./honor_couple_controller";
import { benefitLines, sourceLabel } from "./honor_couple_page";

/**
 * Ranks count from 1 in argument order, so "Jae", "Min-jun" get 1 and 2. The data passes through
 * the real reader, which fills the remaining fields with defaults.
 */
const ranking = (...names: string[]) =>
  new APIResponse<HonorListResult>({
    success: true,
    data: HonorListResult.fromJson({
      couples: names.map((man_name, i) => ({ man_name, rank: i + 1 })),
      benefits: { items_en: ["Only here"] },
    }),
  });

function controllerAnswering(...answers: (() => Promise<APIResponse<HonorListResult>>)[]) {
  // Each call takes the next scripted answer. A call beyond the last one throws, and load would
  // catch that like any failed request, so a test needs one answer for each load it starts.
  const list = vi.fn(() => answers.shift()!());
  const controller = new HonorCoupleController(() => ({ list }) as unknown as IHonorApi);
  return { controller, list };
}

describe("HonorCoupleController", () => {
  it("shows the loaded ranking and keeps it through a failed and a thrown refresh, without a message", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { controller } = controllerAnswering(
      async () => ranking("Jae", "Min-jun"),
      async () => APIResponse.fromError("Server error"),
      async () => {
        // Throwing in an async function rejects the promise and leads into the controller's catch,
        // whereas the answer before it resolves as failed and goes through the normal path.
        throw new TypeError("offline");
      },
    );
    expect(controller.state.loading).toBe(true);
    await controller.load();
    expect(controller.state.couples.map((c) => c.manName)).toEqual(["Jae", "Min-jun"]);
    expect(controller.state.benefits.itemsEn).toEqual(["Only here"]);
    for (const _ of [1, 2]) {
      const refresh = controller.load();
      // This is checked before awaiting because load sets the flag synchronously, ahead of its
      // request.
      expect(controller.state.loading).toBe(true);
      await refresh;
      expect(controller.state).toMatchObject({ loading: false, couples: [{ manName: "Jae" }, { manName: "Min-jun" }] });
    }
    error.mockRestore();
  });

  it("shows the empty ranking when the first load fails", async () => {
    const { controller } = controllerAnswering(async () => APIResponse.fromError("Server error"));
    await controller.load();
    // A failed answer only clears the loading flag, so the couples and benefits are still those
    // set by the constructor.
    expect(controller.state).toEqual({ couples: [], benefits: HonorBenefits.empty, loading: false });
  });

  it("lets the answer that comes last decide when two loads overlap", async () => {
    let answerFirst!: (value: APIResponse<HonorListResult>) => void;
    const first = new Promise<APIResponse<HonorListResult>>((resolve) => (answerFirst = resolve));
    const { controller, list } = controllerAnswering(
      () => first,
      async () => ranking("Second"),
    );
    const loads = [controller.load(), controller.load()];
    // The second load completes while the first is still pending, so loads neither queue nor share
    // a request.
    await loads[1];
    expect(controller.state.couples.map((c) => c.manName)).toEqual(["Second"]);
    answerFirst(ranking("First"));
    await loads[0];
    expect(list).toHaveBeenCalledTimes(2);
    // "First" was requested earlier but arrived later, and so it replaces "Second".
    expect(controller.state.couples.map((c) => c.manName)).toEqual(["First"]);
  });

  it("drops an answer that comes after the page is gone", async () => {
    let answer!: (value: APIResponse<HonorListResult>) => void;
    const { controller } = controllerAnswering(() => new Promise((resolve) => (answer = resolve)));
    const load = controller.load();
    controller.dispose();
    answer(ranking("Late"));
    await load;
    // The list is still the initial one, because load returns before merging once the controller
    // is disposed.
    expect(controller.state.couples).toEqual([]);
  });
});

describe("the ranking's texts by language", () => {
  // Every source but "saju" takes the dice label, the empty text included.
  it.each([
    ["saju", false, "🔮 Saju"],
    ["saju", true, "🔮 사주"],
    ["dice", false, "🎲 Dice"],
    ["", true, "🎲 주사위"],
    ["other", false, "🎲 Dice"],
  ])("labels the source %j (Korean: %s) as %s", (source, korean, label) => {
    expect(sourceLabel(source, korean)).toBe(label);
  });

  const koreanOnly = new HonorBenefits(["혜택 하나"], [], "", "");
  it.each([
    [koreanOnly, true, ["혜택 하나"]],
    [koreanOnly, false, ["Tier boost bonus", "Room entrance effect (pink-gold hearts)"]],
    [HonorBenefits.empty, true, ["등급 상승 보너스", "방 입장 이펙트 (핑크-골드 하트)"]],
  ])(
    "shows the backend's lines or, when it gave none in the language, the built-in ones",
    (benefits, korean, start) => {
      const lines = benefitLines(benefits, korean);
      expect(lines.slice(0, start.length)).toEqual(start);
      // An expected start of more than one line marks the rows that fall back to the built-in
      // table, which has five entries.
      if (start.length > 1) expect(lines).toHaveLength(5);
    },
  );
});
