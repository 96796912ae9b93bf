/*
 * Runs the real bloc and repository over a fake fetch layer, checking the path asked for and how
 * rows are read. `load` plays one request to its end and returns the final state with the recorded
 * paths.
 */
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import { PromotionType } from "../../data/model/promotion_type";
import { GetPromotedUsersFilter } from "../../data/model/request/get_promoted_users_filter";
import { PromotionRepository } from "../../data/repository/promotion_repository";
import { PromotionBloc } from "./promotion_bloc";
import { PromotionEvent } from "./promotion_event";

/** A fetch layer that reads `rows` with the reader it is given, as the real one does. */
function fetchOf(rows: unknown[], paths: string[]): IDedadFetch {
  return {
    // Being async, it turns a reader's throw into a rejected promise, which is how a bad row
    // reaches the repository's guard.
    getList: async (path: string, read: (json: unknown) => unknown) => {
      paths.push(path);
      return new APIResponseList({ success: true, data: rows.map(read) });
    },
  } as unknown as IDedadFetch;
}

async function load(rows: unknown[], type: PromotionType = PromotionType.pro_user) {
  const paths: string[] = [];
  const bloc = new PromotionBloc(new PromotionRepository(fetchOf(rows, paths)));
  bloc.add(PromotionEvent.getPromotedUsers(new GetPromotedUsersFilter(type)));
  // `add` returns before the answer is in, so this polls until the state is a success or an error.
  await vi.waitFor(() => expect(["initial", "loading"]).not.toContain(bloc.state.type));
  return { state: bloc.state, paths };
}

describe("promoted members", () => {
  it.each([PromotionType.pro_user, PromotionType.featured_user])(
    "asks for %s with the query ending in &",
    async (type) => {
      expect((await load([], type)).paths).toEqual([`/users/promoted?promotion_type=${type}&`]);
    },
  );

  it("reads entries without their optional keys; an entry without its member fails the whole answer", async () => {
    const { state } = await load([{ user: { id: 3, name: "Jae" } }]);
    // Any other state gives undefined here, and the id check below then fails.
    const entry = state.type === "getPromotedUsersSuccess" ? state.data[0] : undefined;
    expect([entry?.user.id, entry?.expiresAt, entry?.promotionType]).toEqual([3, undefined, undefined]);
    // The first row is good, but the second has no `user`, so the whole answer ends as an error.
    expect((await load([{ user: { id: 3 } }, { expiresAt: "2099-01-01" }])).state.type).toBe("error");
  });
});
