import { fakePlatformServices } from "@/platform/fake_platform_services";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { configureDependencies } from "@/core/di/configure_dependencies";
import { Registry } from "@/core/di/registry";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { fetchAs } from "@/test/backend_fetch";
import { IRelationshipRepositoryToken } from "@/features/user/data/repository/i_relationship_repository";
import { RelationshipRepository } from "@/features/user/data/repository/relationship_repository";
import { RelationshipBloc, RelationshipBlocToken, type RelationshipState } from "./relationship_bloc";

const backend = setUpTestBackend();

async function relationshipBloc(baseUrl = backend.apiUrl) {
  const bloc = new RelationshipBloc(new RelationshipRepository(await fetchAs(backend, 1, baseUrl)));
  const states: RelationshipState[] = [];
  bloc.subscribe((s) => states.push(s));
  const block = async (id: number) => {
    bloc.add({ type: "blockOrUnblockUser", id });
    await bloc.settle();
  };
  return { bloc, states, block };
}

describe("RelationshipBloc blocking through RelationshipRepository", () => {
  it("blocks, then unblocks with the same request, passing on the backend's message each time", async () => {
    const { states, block } = await relationshipBloc();
    await block(2);
    await block(2);
    expect(states).toEqual([
      { type: "loading" },
      { type: "blockOrUnblockUserSuccess", message: "User blocked successfully." },
      { type: "loading" },
      { type: "blockOrUnblockUserSuccess", message: "User unblocked successfully." },
    ]);
    const posts = (await backend.control.requests()).filter((r) => r.path === "/users/2/block");
    expect(posts.map((r) => [r.method, r.body])).toEqual([
      ["POST", {}],
      ["POST", {}],
    ]);
  });

  it("ends a success without a message in the empty text, not in the fetch layer's general text", async () => {
    await backend.control.failNext({
      method: "POST",
      path: "/users/2/block",
      status: 200,
      body: { data: { isBlocked: true } },
    });
    const { states, block } = await relationshipBloc();
    await block(2);
    expect(states).toEqual([{ type: "loading" }, { type: "blockOrUnblockUserSuccess", message: "" }]);
  });

  it.each([
    [
      "the backend's message",
      { status: 422, body: { message: "You cannot block yourself." } },
      "You cannot block yourself.",
    ],
    ["the fetch layer's text for an answer without one", { status: 500, body: {} }, "something went wrong "],
  ])("ends in error with %s", async (_case, answer, msg) => {
    await backend.control.failNext({ method: "POST", path: "/users/2/block", ...answer });
    const { states, block } = await relationshipBloc();
    await block(2);
    expect(states).toEqual([{ type: "loading" }, { type: "error", msg }]);
  });

  it("ends in error with the transport's text when the backend cannot be reached", async () => {
    const { states, block } = await relationshipBloc("http://127.0.0.1:9/api");
    await block(2);
    expect(states[1]).toEqual({ type: "error", msg: expect.stringMatching(/ECONNREFUSED|connect/i) });
  });
});

it("is made anew, on a new repository, at every lookup of the registry", async () => {
  const registry = new Registry();
  await configureDependencies(registry, {
    platform: fakePlatformServices(),
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => new MemorySecureStore(),
  });
  const [one, two] = [registry.get(RelationshipBlocToken), registry.get(RelationshipBlocToken)];
  expect(one).toBeInstanceOf(RelationshipBloc);
  expect(one).not.toBe(two);
  expect(registry.get(IRelationshipRepositoryToken)).toBeInstanceOf(RelationshipRepository);
});
