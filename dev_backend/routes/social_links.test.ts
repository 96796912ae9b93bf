/*
 * Tests saving and reading social links through the HTTP API: texts come back unchanged, a save
 * touches one user, bad input stores nothing, and a request without a user is refused.
 */
import { callApi, setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();

/**
 * The spaces around the first link and the two empty strings would expose any trimming or dropping
 * of empty values.
 */
const SIX = {
  instagram: " https://instagram.example/demo ",
  facebook: "https://facebook.example/demo",
  twitter: "",
  linkedin: "https://linkedin.example/demo",
  website: "https://demo.example/",
  google: "",
};

describe("social links", () => {
  it("stores the six texts as sent and the details page reads them back", async () => {
    const saved = await callApi(backend, "POST", "/users/social-links", { userId: 1, body: SIX });
    expect(saved.status).toBe(200);
    expect(saved.body.data).toEqual({ id: 1, userId: 1, ...SIX });
    // User 3 reads the links of user 1, since any signed-in user may see them.
    const read = await callApi(backend, "GET", "/users/1/social-links", { userId: 3 });
    expect(read.body.data).toEqual({ id: 1, userId: 1, ...SIX });
  });

  it("changes only the sender's own links", async () => {
    const mina = (await callApi(backend, "GET", "/users/2/social-links", { userId: 1 })).body.data;
    await callApi(backend, "POST", "/users/social-links", { userId: 1, body: SIX });
    expect((await callApi(backend, "GET", "/users/2/social-links", { userId: 1 })).body.data).toEqual(mina);
  });

  // Each bad links object differs from `SIX` in one value, so the expected message must name
  // exactly that key. The array shows that a JSON list is not taken for an object.
  it.each([
    ["a link that is not text", { ...SIX, website: 5 }, "The website link must be text."],
    ["a null link", { ...SIX, google: null }, "The google link must be text."],
    ["a body that is not an object", [SIX], "The request body must be a JSON object."],
  ])("refuses %s with 422 and keeps what was stored", async (_case, body, message) => {
    // The other links in these bodies are valid, so saving them one by one before reaching the bad
    // one would show up as a difference here.
    const before = (await callApi(backend, "GET", "/users/2/social-links", { userId: 2 })).body.data;
    const answer = await callApi(backend, "POST", "/users/social-links", { userId: 2, body });
    expect(answer).toMatchObject({ status: 422, body: { message } });
    expect((await callApi(backend, "GET", "/users/2/social-links", { userId: 2 })).body.data).toEqual(before);
  });

  it("answers strangers 401", async () => {
    expect((await callApi(backend, "POST", "/users/social-links", { body: SIX })).status).toBe(401);
  });
});
