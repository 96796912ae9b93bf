/*
 * Tests agency applications and member inquiries through their endpoints. Posts carry a token
 * issued for a seeded member, while lists are read back with callApi and a user id. The refusal
 * tables lay one bad field over a valid form, so the 422 can be put down to that field, and then
 * check that nothing was stored. Expected ids such as 1, 2 and 3 rely on both stores being empty
 * when a test begins.
 */
import { callApi, postJson, setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();

/**
 * This form passes the route's checks as it stands: the phone has 13 characters with its plus
 * sign, and the password has 7 where 6 are needed. Keep it valid, or the refusal rows below would
 * pass for the wrong reason.
 */
const application = {
  name: "Rozaz Stars",
  description: "Manager: Kim · Hosts: 5 · Contact: +821000000000",
  email: "stars@agency.test",
  password: "secret1",
  phone: "+821000000000",
};

describe("POST /agencies", () => {
  it("takes an application and answers the agency, without the password in any form", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    const answer = await postJson(backend, "/agencies", accessToken, {
      ...application,
      logo: "https://cdn.test/l.jpg",
    });
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({
      data: {
        id: 1,
        name: "Rozaz Stars",
        phone: "+821000000000",
        logo: "https://cdn.test/l.jpg",
        userId: 1,
        verified: false,
      },
    });
    // Searching the whole reply as text finds the password under whatever key or depth it might
    // appear.
    expect(JSON.stringify(answer.body)).not.toContain("secret1");
    // The stored record gets the same search, since the store must not hold the plain password
    // either.
    const [kept] = backend.state.agencies.all();
    expect(JSON.stringify(kept)).not.toContain("secret1");
  });

  // The last column is a lower-case piece of the expected message, which shows that the right
  // check refused the form. The short phone has 9 characters against a minimum of 10, and the
  // short password 5 against 6.
  it.each([
    ["a short name", { name: "ab" }, "agency name"],
    ["a bad e-mail", { email: "stars@agency" }, "e-mail"],
    ["a phone with blanks", { phone: "+82 10 0000 0000" }, "phone"],
    ["a short phone", { phone: "123456789" }, "phone"],
    ["a short password", { password: "12345" }, "password"],
    ["a logo that is no web address", { logo: "javascript:alert(1)" }, "logo"],
  ])("refuses %s with a message and keeps nothing", async (_case, change, word) => {
    const { accessToken } = await backend.control.issueToken(1);
    const answer = await postJson(backend, "/agencies", accessToken, { ...application, ...change });
    expect(answer.status).toBe(422);
    expect(String((answer.body as { message: string }).message).toLowerCase()).toContain(word);
    expect(backend.state.agencies.all()).toEqual([]);
  });

  it("refuses strangers", async () => {
    // The form is valid, so the 401 can come only from the missing token.
    expect((await postJson(backend, "/agencies", undefined, application)).status).toBe(401);
  });
});

describe("/feedbacks", () => {
  const inquiry = { title: "bug_report", email: "me@rozaz.test", description: "The call hung up.", attachments: [] };

  it("keeps each member's inquiries, newest first, for that member only", async () => {
    // Ids are counted across members: member 1 gets 1 and 2, and member 2 gets 3. A list that
    // mixed members or ran oldest first would fail below.
    const one = (await backend.control.issueToken(1)).accessToken;
    const two = (await backend.control.issueToken(2)).accessToken;
    await postJson(backend, "/feedbacks", one, inquiry);
    const second = await postJson(backend, "/feedbacks", one, {
      ...inquiry,
      title: "feature_suggestion",
      attachments: ["https://cdn.test/a.jpg"],
    });
    await postJson(backend, "/feedbacks", two, inquiry);
    expect(second.status).toBe(201);
    // The text sent as description comes back as feedback, and a new inquiry starts with status 0.
    expect(second.body).toMatchObject({
      data: {
        id: 2,
        userId: 1,
        status: 0,
        title: "feature_suggestion",
        feedback: "The call hung up.",
        attachments: ["https://cdn.test/a.jpg"],
      },
    });
    const mine = (await callApi(backend, "GET", "/feedbacks", { userId: 1 })).body as { data: { id: number }[] };
    expect(mine.data.map((f) => f.id)).toEqual([2, 1]);
    const theirs = (await callApi(backend, "GET", "/feedbacks", { userId: 2 })).body as { data: { id: number }[] };
    expect(theirs.data.map((f) => f.id)).toEqual([3]);
  });

  // The short text has six characters with its blanks but four without, so it is refused only if
  // it is trimmed before counting.
  it.each([
    ["an unknown type code", { title: "other" }],
    ["attachments that are no web addresses", { attachments: ["file:///etc/passwd"] }],
    ["attachments that are no list", { attachments: "https://cdn.test/a.jpg" }],
    ["a text under five characters", { description: " abcd " }],
    ["a bad e-mail", { email: "me" }],
  ])("refuses %s with a message", async (_case, change) => {
    const { accessToken } = await backend.control.issueToken(1);
    const answer = await postJson(backend, "/feedbacks", accessToken, { ...inquiry, ...change });
    expect(answer.status).toBe(422);
    expect(typeof (answer.body as { message?: unknown }).message).toBe("string");
    expect((await callApi(backend, "GET", "/feedbacks", { userId: 1 })).body.data).toEqual([]);
  });
});
