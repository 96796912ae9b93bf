/*
 * Runs the bloc with the real repository and fetch client against the test backend, so a case
 * covers the whole path from event to final state. The apply helper sends one application and
 * returns the states it caused. Cases then look at the request the backend recorded, or make its
 * next answer fail and check how the bloc ends.
 */
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { fetchAs } from "@/test/backend_fetch";
import { applicationRequest } from "../agency_application";
import { AgencyRepository } from "../../data/repository/agency_repository";
import { AgencyBloc, type AgencyState } from "./agency_bloc";
import { AgencyEvent, agencyEventText } from "./agency_event";
import { agencyStateText } from "./agency_state";

const backend = setUpTestBackend();

const entries = {
  name: "Rozaz Stars",
  manager: "",
  hosts: "",
  phone: "+82 10-0000-0000",
  email: "stars@agency.test",
  password: "secret1",
};

/**
 * Subscribes before adding the event so that loading is caught too, then waits for the bloc to
 * settle so that the final state is in the list. A baseUrl sends the request somewhere other than
 * the test backend.
 */
async function apply(change: Partial<typeof entries> = {}, baseUrl?: string) {
  const bloc = new AgencyBloc(new AgencyRepository(await fetchAs(backend, 1, baseUrl)));
  const states: AgencyState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(AgencyEvent.applyForAgency(applicationRequest({ ...entries, ...change })));
  await bloc.settle();
  return states;
}

describe("AgencyBloc over the backend", () => {
  it("sends the application and ends with the agency", async () => {
    const states = await apply();
    expect(states.map((s) => s.type)).toEqual(["loading", "applyForAgencySuccess"]);
    const [posted] = (await backend.control.requests()).filter((r) => r.path === "/agencies");
    expect(posted?.body).toEqual({
      name: "Rozaz Stars",
      description: "Manager:  · Hosts:  · Contact: +821000000000",
      email: "stars@agency.test",
      password: "secret1",
      phone: "+821000000000",
    });
    // Comparing the type first narrows the union, so data can be read; any other state gives false
    // and fails the check.
    expect(states[1]?.type === "applyForAgencySuccess" && states[1].data.id).toBe(1);
  });

  // An undefined message stands for success. In the second row the body has no data, so the bloc
  // fills in an empty Agency. In the third, Agency.fromJson refuses the text id, and its error
  // names the key.
  it.each([
    ["the backend's refusal", { status: 422, body: { message: "Name taken." } }, "Name taken."],
    ["an accepted application without a record", { status: 200, body: { message: "ok" } }, undefined],
    ["an unreadable record", { status: 200, body: { data: { id: "x" } } }, expect.stringContaining("Agency.id")],
  ])("answers %s", async (_case, answer, msg) => {
    await backend.control.failNext({ method: "POST", path: "/agencies", ...answer });
    // Skips the first state, loading, and keeps the one that ends the run.
    const [, last] = await apply();
    if (msg === undefined) expect(last?.type).toBe("applyForAgencySuccess");
    else expect(last).toEqual({ type: "error", msg });
  });

  it("ends in error with the transport's text when the backend cannot be reached", async () => {
    // Relies on nothing listening on this local port, so the connection is refused and no status
    // ever arrives.
    const [, last] = await apply({}, "http://127.0.0.1:9/api");
    expect(last?.type === "error" && last.msg).toMatch(/ECONNREFUSED|connect/i);
  });
});

it("keeps the password out of the text forms of its event and states", () => {
  const event = AgencyEvent.applyForAgency(applicationRequest(entries));
  expect(agencyEventText(event)).toContain(
    "AgencyEvent.applyForAgency(request: ApplyForAgencyRequest(name: Rozaz Stars",
  );
  expect(agencyEventText(event)).not.toContain("secret1");
  expect(agencyStateText({ type: "error", msg: "x" })).toBe("AgencyState.error(msg: x)");
  expect(agencyStateText({ type: "loading" })).toBe("AgencyState.loading()");
});
