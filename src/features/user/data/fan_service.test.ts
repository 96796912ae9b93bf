import { Registry } from "@/core/di/registry";
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import { fetchAs } from "@/test/backend_fetch";
import { setUpTestBackend } from "../../../../dev_backend/testing";
import { FanService } from "./fan_service";
import { FanState } from "./model/response/fan_state";

const backend = setUpTestBackend();

async function fanService(baseUrl = backend.apiUrl) {
  const registry = new Registry();
  registry.registerSingleton(IDedadFetchToken, await fetchAs(backend, 1, baseUrl));
  return new FanService(registry);
}

describe("FanService", () => {
  it("becomes a fan and leaves again with the same POST, taking the state and the count from the answer", async () => {
    const fans = await fanService();
    const fansBefore = backend.state.members.fans.towards(210).length;
    const on = await fans.toggle(210);
    expect([on.success, on.data]).toEqual([true, new FanState(true, fansBefore + 1)]);
    expect(await fans.isFan(210)).toBe(true);
    expect((await fans.toggle(210)).data).toEqual(new FanState(false, fansBefore));
    expect(await fans.isFan(210)).toBe(false);
    const requests = (await backend.control.requests()).map((r) => [r.method, r.path, r.body]);
    expect(requests).toEqual([
      ["POST", "/users/210/fan", {}],
      ["GET", "/users/210", undefined],
      ["POST", "/users/210/fan", {}],
      ["GET", "/users/210", undefined],
    ]);
  });

  it.each([
    [
      "a refusal",
      { status: 422, body: { message: "You cannot become your own fan." } },
      "You cannot become your own fan.",
    ],
    [
      "a count that is not a number",
      { status: 200, body: { data: { is_fan: true, total_fans: "3" } } },
      "FanState.total_fans",
    ],
  ])("answers %s as a failure with its text", async (_case, answer, message) => {
    const fans = await fanService();
    await backend.control.failNext({ path: "/users/204/fan", ...answer });
    const failed = await fans.toggle(204);
    expect([failed.success, failed.data]).toEqual([false, undefined]);
    expect(failed.message).toContain(message);
  });

  it.each([
    ["a failed answer", { status: 500, body: { data: { is_fan: true } } }],
    ["an answer without is_fan", { status: 200, body: { data: { id: 204 } } }],
    ["is_fan as text", { status: 200, body: { data: { is_fan: "true" } } }],
  ])("reads %s as not a fan", async (_case, answer) => {
    const fans = await fanService();
    await backend.control.failNext({ path: "/users/204", ...answer });
    expect(await fans.isFan(204)).toBe(false);
  });

  it("reads an unreachable backend as not a fan, and a failed toggle carries the transport's text", async () => {
    const fans = await fanService("http://127.0.0.1:9/api");
    expect(await fans.isFan(204)).toBe(false);
    expect((await fans.toggle(204)).message).toMatch(/ECONNREFUSED|connect/i);
  });
});
