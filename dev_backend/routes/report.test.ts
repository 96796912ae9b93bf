/*
 * Files reports over the API and compares the replies with the report store, so a refused request
 * that still stored something would fail. The store has to be empty when a test starts, as the
 * expected id of 1 and the empty lists show.
 */
import { postJson, setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();

describe("POST /users/:id/report", () => {
  it("files a report and answers it", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    const answer = await postJson(backend, "/users/3/report", accessToken, { title: "Other", content: "Other" });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      message: "Report submitted successfully.",
      data: { id: 1, userId: 1, targetUserId: 3, title: "Other", content: "Other", status: 0 },
    });
    expect(backend.state.reports.all()).toHaveLength(1);
  });

  it.each([
    ["no body", undefined, 422],
    ["a blank title", { title: " ", content: "x" }, 422],
    ["a content that is not text", { title: "Other", content: 5 }, 422],
  ])("refuses %s", async (_case, body, status) => {
    const { accessToken } = await backend.control.issueToken(1);
    expect((await postJson(backend, "/users/3/report", accessToken, body)).status).toBe(status);
    expect(backend.state.reports.all()).toEqual([]);
  });

  it("refuses strangers, unknown users and reports of oneself", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    const body = { title: "Other", content: "Other" };
    expect((await postJson(backend, "/users/3/report", undefined, body)).status).toBe(401);
    // Here 404 is first of all a user id that no member has, and the expected status merely
    // happens to be the same number.
    expect((await postJson(backend, "/users/404/report", accessToken, body)).status).toBe(404);
    // The token belongs to user 1, so this is a report of oneself.
    expect((await postJson(backend, "/users/1/report", accessToken, body)).status).toBe(422);
  });
});
