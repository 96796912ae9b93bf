/*
 * Runs the saju box's repository against the test backend, signed in as one of its users.
 * Successful reads use the backend's own data, while refusals and odd answers are planted with
 * `failNext` just before the call that should meet them.
 */
import { describe, expect, it } from "vitest";
import { Registry } from "@/core/di/registry";
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import { fetchAs } from "@/test/backend_fetch";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { SajuVoucher } from "../model/response/saju_voucher";
import { SajuRepository } from "./saju_repository";

const backend = setUpTestBackend();
const [DEMO, MINA] = [1, 2];

/**
 * Each user gets a separate registry, so two repositories never share a fetch client. The client
 * has to be registered first, because the repository's constructor looks it up at once.
 */
async function repositoryAs(userId: number): Promise<SajuRepository> {
  const registry = new Registry();
  registry.registerSingleton(IDedadFetchToken, await fetchAs(backend, userId));
  return new SajuRepository(registry);
}

describe("the saju box's repository", () => {
  it("reads the vouchers of every status and the own request with its viewers", async () => {
    const mina = await repositoryAs(MINA);
    const vouchers = await mina.getVouchers();
    // The last row shows that a status outside the known words is kept as sent and does not fail
    // the list.
    expect(vouchers.map((v) => [v.status, v.counterpartId, v.score, v.expiresAt])).toEqual([
      ["issued", DEMO, 91, "2027-03-01T12:00:00Z"],
      ["used", 3, 87, undefined],
      ["expired", 0, 0, "2026-11-30T12:00:00Z"],
      ["on_hold", 7, 0, undefined],
    ]);
    const mine = await mina.getMine();
    // Only a lower bound is checked, so the test does not depend on the exact minutes left.
    expect(mine.request?.minutesLeft).toBeGreaterThan(0);
    expect(mine.viewers.map((v) => [v.viewerId, v.name, v.when])).toEqual([
      [DEMO, "Demo User", "2h ago"],
      [3, "Jae Kim", "yesterday"],
      [0, "", undefined],
    ]);
  });

  it("throws the refusal's message", async () => {
    const demo = await repositoryAs(DEMO);
    // The path is given without the `?limit=20` that the repository adds. The planted message must
    // win over the repository's own "Could not load vouchers".
    await backend.control.failNext({ path: "/saju/vouchers", status: 500, body: { message: "Box closed" } });
    await expect(demo.getVouchers()).rejects.toThrow("Box closed");
    await backend.control.failNext({ path: "/saju/requests/mine", status: 403, body: { message: "Not yours" } });
    await expect(demo.getMine()).rejects.toThrow("Not yours");
  });

  it("gives empty lists for an answer without data, and skips elements that are not objects", async () => {
    const demo = await repositoryAs(DEMO);
    // A success without `data` counts as an empty box, not as an error.
    await backend.control.failNext({ path: "/saju/vouchers", status: 200, body: {} });
    expect(await demo.getVouchers()).toEqual([]);
    // With status 200 `failNext` plants a successful answer. The request 3 is not an object and
    // becomes undefined; of the viewers, 1 is filtered out and only the one named "x" is read.
    await backend.control.failNext({
      path: "/saju/requests/mine",
      status: 200,
      body: { data: { request: 3, viewers: [1, { name: "x" }] } },
    });
    const mine = await demo.getMine();
    expect([mine.request, mine.viewers.map((v) => v.name)]).toEqual([undefined, ["x"]]);
    expect(SajuVoucher.fromJson({}).status).toBe("issued");
  });
});
