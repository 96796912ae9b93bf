/*
 * Runs the note repository against a local backend and checks both the answers and what they leave
 * behind: the request sent, the eggs moved and the state of the note. Each test signs in one or
 * more members through their own repositories, so one can send and another read the result. The
 * expected numbers rest on the backend's starting notes and must not be affected by earlier tests:
 * one test opens a note of the demo member, yet the last one again expects two unread.
 */
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { getIt } from "@/core/di/registry";
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import { fetchAs } from "@/test/backend_fetch";
import { NoteRepository } from "./note_repository";

const backend = setUpTestBackend();

// Demo accounts: 1 and 3 are men, 2, 4 and 7 women.
const DEMO = 1;
const JAE = 3;
const MINA = 2;
const SUJIN = 7;

/**
 * Builds a separate repository per member instead of using the shared instance, which would tie
 * all calls to one signed-in member.
 */
const repositoryOf = async (userId: number) => new NoteRepository(await fetchAs(backend, userId));
/**
 * Reads the balance from the backend's own state, so a wrong figure in an answer cannot hide a
 * wrong charge.
 */
const eggsOf = (userId: number) => backend.state.users.get(userId)!.eggs;

/**
 * Call it straight after the operation under test, as a later request would take its place. Path
 * and query are joined so that the paging values are compared too.
 */
async function lastRequest() {
  const all = await backend.control.requests();
  const last = all[all.length - 1]!;
  return { method: last.method, target: `${last.path}${last.search}`, body: last.body };
}

describe("NoteRepository against the local backend", () => {
  it.each([
    {
      operation: "send",
      run: (r: NoteRepository) => r.send(SUJIN, "hello"),
      request: { method: "POST", target: "/notes", body: { receiver_id: SUJIN, message: "hello" } },
    },
    {
      operation: "getInbox with the default page size",
      run: (r: NoteRepository) => r.getInbox(2),
      request: { method: "GET", target: "/notes/inbox?page=2&limit=20", body: undefined },
    },
    {
      operation: "getInbox with its own page size",
      run: (r: NoteRepository) => r.getInbox(1, { limit: 30 }),
      request: { method: "GET", target: "/notes/inbox?page=1&limit=30", body: undefined },
    },
    {
      operation: "getSent",
      run: (r: NoteRepository) => r.getSent(3),
      request: { method: "GET", target: "/notes/sent?page=3&limit=20", body: undefined },
    },
    {
      operation: "unlock",
      // The body is an empty object, not a missing one. Note 5 has to be one the demo member may
      // open, because the test also expects success.
      run: (r: NoteRepository) => r.unlock(5),
      request: { method: "POST", target: "/notes/5/unlock", body: {} },
    },
    {
      operation: "getUnreadCount",
      run: (r: NoteRepository) => r.getUnreadCount(),
      request: { method: "GET", target: "/notes/unread-count", body: undefined },
    },
  ])("$operation sends its request as the backend expects", async ({ run, request }) => {
    expect((await run(await repositoryOf(DEMO))).success).toBe(true);
    const sent = await lastRequest();
    expect(sent).toEqual(request);
    // toEqual ignores the order of keys, so the order is compared separately: receiver_id comes
    // before message.
    if (request.body !== undefined) expect(Object.keys(sent.body as object)).toEqual(Object.keys(request.body));
  });

  it.each([
    { sender: "a man", from: DEMO, cost: 10 },
    { sender: "a woman", from: MINA, cost: 0 },
  ])("charges $sender $cost eggs to send, and the note arrives locked", async ({ from, cost }) => {
    const before = eggsOf(from);
    // The padding around the text shows that the stored note is trimmed.
    const sent = await (await repositoryOf(from)).send(JAE, "  see you at the room  ");
    expect(sent.data).toMatchObject({ direction: "sent", content: "see you at the room", sendCost: cost });
    expect(eggsOf(from)).toBe(before - cost);
    const inbox = await (await repositoryOf(JAE)).getInbox(1);
    // The newest note is expected at the head of the first page; the id check below confirms it is
    // the one just sent. Its content stays absent while it is locked.
    const arrived = inbox.data?.notes[0];
    expect([arrived?.id, arrived?.locked, arrived?.content, arrived?.other?.id]).toEqual([
      sent.data?.id,
      true,
      undefined,
      from,
    ]);
  });

  it("charges a man the first opening of a woman's note, credits her, and opens it again for free", async () => {
    const demo = await repositoryOf(DEMO);
    const inbox = await demo.getInbox(1);
    const fromMina = inbox.data!.notes.find((n) => n.other?.id === MINA)!;
    expect([fromMina.locked, fromMina.price, inbox.data?.free, inbox.data?.unreadNotesCount]).toEqual([
      true,
      10,
      false,
      2,
    ]);
    // Taken before the opening, so the checks below measure only what the opening moved: the
    // opener loses 10 and the sender gains 5.
    const [demoEggs, minaEggs] = [eggsOf(DEMO), eggsOf(MINA)];

    const first = await demo.unlock(fromMina.id);
    expect(first.data).toMatchObject({ charged: 10, alreadyUnlocked: false, balance: demoEggs - 10, reward: 5 });
    expect(first.data?.note).toMatchObject({ content: "Your live room was so much fun 🎉", isUnlocked: true });
    expect([eggsOf(DEMO), eggsOf(MINA)]).toEqual([demoEggs - 10, minaEggs + 5]);

    // The repeat must move no eggs on either side, so the balance stays at the start less 10.
    const again = await demo.unlock(fromMina.id);
    expect(again.data).toMatchObject({ charged: 0, alreadyUnlocked: true, reward: 0, balance: demoEggs - 10 });
    expect(eggsOf(MINA)).toBe(minaEggs + 5);
    // Two were unread at the start; opening the same note twice lowers the count by one only.
    expect((await demo.getUnreadCount()).data).toBe(1);
  });

  it.each([
    { opener: "a man, a note another man paid for", user: DEMO, sender: JAE },
    { opener: "a woman", user: SUJIN, sender: JAE },
  ])("opens free for $opener, crediting no one", async ({ user, sender }) => {
    const repository = await repositoryOf(user);
    const note = (await repository.getInbox(1)).data!.notes.find((n) => n.other?.id === sender)!;
    expect(note.price).toBe(0);
    const [mine, theirs] = [eggsOf(user), eggsOf(sender)];
    // alreadyUnlocked being false proves this is a first opening, so it is free because of its
    // price and not because it was paid for before.
    expect((await repository.unlock(note.id)).data).toMatchObject({ charged: 0, reward: 0, alreadyUnlocked: false });
    expect([eggsOf(user), eggsOf(sender)]).toEqual([mine, theirs]);
  });

  it("answers 402 when eggs are short, and keeps the note unsent or locked", async () => {
    // One egg short of the 10 that both sending and opening cost this member, so both calls are
    // refused.
    backend.state.users.get(DEMO)!.eggs = 9;
    const demo = await repositoryOf(DEMO);
    expect(await demo.send(SUJIN, "hi")).toMatchObject({ success: false, statusCode: 402 });
    const fromMina = (await demo.getInbox(1)).data!.notes.find((n) => n.other?.id === MINA)!;
    expect(await demo.unlock(fromMina.id)).toMatchObject({ success: false, statusCode: 402 });
    expect(eggsOf(DEMO)).toBe(9);
    // The one note was in the sent box beforehand; a stored refusal would make it 2.
    expect((await demo.getSent(1)).data?.total).toBe(1);
    expect((await demo.getInbox(1)).data?.notes.find((n) => n.id === fromMina.id)?.locked).toBe(true);
  });

  it.each([
    { case: "a blank note", run: (r: NoteRepository) => r.send(SUJIN, " \n "), statusCode: 422 },
    { case: "a note to oneself", run: (r: NoteRepository) => r.send(DEMO, "me"), statusCode: 422 },
    // The fixture note 2 went from Jae to Sujin: nobody else may open it.
    { case: "opening another member's note", run: (r: NoteRepository) => r.unlock(2), statusCode: 404 },
  ])("refuses $case", async ({ run, statusCode }) => {
    expect(await run(await repositoryOf(DEMO))).toMatchObject({ success: false, statusCode });
  });

  it("fails the whole box on a price given as text, with the reading's text", async () => {
    // The prepared answer has status 200, so the failure comes from reading the body. Note 1 alone
    // would read well, but one bad price fails the list, and the message names the box first and
    // then the note's key.
    await backend.control.failNext({
      path: "/notes/inbox",
      status: 200,
      body: { data: { notes: [{ id: 1 }, { id: 2, price: "10" }] } },
    });
    const answer = await (await repositoryOf(DEMO)).getInbox(1);
    expect(answer).toMatchObject({
      success: false,
      message: expect.stringMatching(/^NoteInbox\.notes: NoteItem\.price: /),
    });
  });

  it("reads an unread count the answer leaves out as 0, and a thrown error as a failed answer", async () => {
    await backend.control.failNext({ path: "/notes/unread-count", status: 200, body: { data: {} } });
    expect((await (await repositoryOf(DEMO)).getUnreadCount()).data).toBe(0);
    const broken = new NoteRepository({ get: () => Promise.reject(new Error("boom")) } as never);
    expect(await broken.getSent(1)).toMatchObject({ success: false, message: "boom" });
  });
});

it("is one instance for the process, made at its first use on the registry's fetch client", async () => {
  // Resetting the registry does not clear the shared repository, which is held in the repository's
  // module. The count of one holds because the tests above build their own repositories, leaving
  // the first use of the getter to this test.
  getIt.reset();
  try {
    const fetch = await fetchAs(backend, DEMO);
    const made = vi.fn(() => fetch);
    // Has to be registered before instance is first read, since that read fetches the client and
    // keeps it.
    getIt.registerFactory(IDedadFetchToken, made);
    expect(NoteRepository.instance).toBe(NoteRepository.instance);
    expect(made).toHaveBeenCalledTimes(1);
    expect((await NoteRepository.instance.getUnreadCount()).data).toBe(2);
  } finally {
    getIt.reset();
  }
});
