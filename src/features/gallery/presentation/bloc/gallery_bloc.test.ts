/*
 * Checks the photo reader and the gallery machine in three groups: parsing alone, the machine with
 * the real repository on a local backend, and the machine with a hand-written repository that can
 * hold an answer back. The machine tests collect emitted states in an array, add events, wait for
 * them to be handled and compare a short form of the states. The last group keeps one read open so
 * that a later change can overtake it.
 */
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { fetchAs } from "@/test/backend_fetch";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { CreateGalleryRequest } from "../../data/model/request/create_gallery_request";
import { GetUserGalleryFilter } from "../../data/model/request/get_user_gallery_filter";
import { Gallery } from "../../data/model/response/gallery";
import { GalleryRepository } from "../../data/repository/gallery_repository";
import type { IGalleryRepository } from "../../data/repository/i_gallery_repository";
import { GalleryBloc, GalleryEvent, type GalleryState } from "./gallery_bloc";

const backend = setUpTestBackend();

/**
 * Signs in as the given member and subscribes before any event is added. The starting state is not
 * recorded, so the first entry is what the first event emits.
 */
async function galleryBloc(userId = 1) {
  const bloc = new GalleryBloc(new GalleryRepository(await fetchAs(backend, userId)));
  const states: GalleryState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Cuts a state down to what the tests compare: the addresses in order, the error with its message,
 * or the bare variant name.
 */
const shown = (s: GalleryState) =>
  s.type === "getUserGallerySuccess" ? s.data.map((g) => g.url) : s.type === "error" ? ["error", s.msg] : s.type;

async function requests() {
  return (await backend.control.requests()).map((r) => [r.method, `${r.path}${r.search ?? ""}`]);
}

describe("Gallery reader", () => {
  it.each<[string, unknown, object | string]>([
    [
      "a full record",
      { id: 3.7, userId: 2, url: " a.jpg ", createdAt: "2026-11-02T09:30:00.000Z" },
      { id: 3, userId: 2, url: " a.jpg ", createdAt: "2026-11-02T09:30:00.000Z" },
    ],
    ["no creation time", { id: 1, userId: 2, url: "a.jpg", createdAt: null }, { id: 1, userId: 2, url: "a.jpg" }],
    ["a missing url", { id: 1, userId: 2 }, "url"],
    ["an id as text", { id: "1", userId: 2, url: "a.jpg" }, "id"],
    ["a creation time that is no date", { id: 1, userId: 2, url: "a.jpg", createdAt: "soon" }, "createdAt"],
  ])("%s", (_case, json, expected) => {
    // A string means the reading must fail, and `toThrow` looks for it inside the message, so the
    // error has to name the faulty field. An object is compared with the record written back to
    // JSON.
    if (typeof expected === "string") expect(() => Gallery.fromJson(json)).toThrow(expected);
    else expect(Gallery.fromJson(json).toJson()).toEqual(expected);
  });
});

describe("GalleryBloc against the local backend", () => {
  it("reads a member's gallery without repeated or blank addresses", async () => {
    const { bloc, states } = await galleryBloc();
    bloc.add(GalleryEvent.getUserGallery(new GetUserGalleryFilter(2)));
    await bloc.settle();
    expect(await requests()).toContainEqual(["GET", "/gallery?user=2&"]);
    expect(states.map(shown)).toEqual([
      "loading",
      ["/api/gallery-photos/1.svg", "/api/gallery-photos/2.svg", "/api/gallery-photos/5.svg"],
    ]);
  });

  it("adds an own photo on top without loading, then shows the list as read again", async () => {
    const { bloc, states } = await galleryBloc(3);
    bloc.add(GalleryEvent.getUserGallery(new GetUserGalleryFilter(3)));
    await bloc.settle();
    bloc.add(GalleryEvent.createGallery(new CreateGalleryRequest("https://cdn.test/new.jpg")));
    await bloc.settle();
    // The re-read that follows the addition is the last request, which puts the POST next to last.
    expect((await backend.control.requests()).at(-2)).toMatchObject({
      method: "POST",
      path: "/gallery",
      body: { url: "https://cdn.test/new.jpg" },
    });
    // Skips the first read's two states, loading and list. The new photo is first put in front
    // locally, then the re-read moves it behind photo 6, so two lists are expected.
    expect(states.slice(2).map(shown)).toEqual([
      ["https://cdn.test/new.jpg", "/api/gallery-photos/6.svg"],
      ["/api/gallery-photos/6.svg", "https://cdn.test/new.jpg"],
    ]);
  });

  it("deletes an own photo and keeps others' photos, which fail with the backend's message", async () => {
    const { bloc, states } = await galleryBloc(3);
    bloc.add(GalleryEvent.getUserGallery(new GetUserGalleryFilter(3)));
    await bloc.settle();
    bloc.add(GalleryEvent.deleteGallery(6));
    await bloc.settle();
    expect(await requests()).toContainEqual(["DELETE", "/gallery/6"]);
    // The re-read agrees with the local list, so it is not shown twice.
    expect(states.slice(2).map(shown)).toEqual([[]]);

    bloc.add(GalleryEvent.deleteGallery(1));
    await bloc.settle();
    // Skips loading, the first list and the emptied list, leaving only what the refused deletion
    // emitted.
    expect(states.slice(3).map(shown)).toEqual(["loading", ["error", "You can only delete your own photos."]]);
  });

  it("sends no read after a change when no gallery was read", async () => {
    const { bloc, states } = await galleryBloc(3);
    bloc.add(GalleryEvent.createGallery(new CreateGalleryRequest("https://cdn.test/x.jpg")));
    await bloc.settle();
    // The `?` tells reads from the addition itself, which goes to plain `/gallery`.
    expect((await requests()).filter(([, path]) => path!.startsWith("/gallery?"))).toEqual([]);
    expect(states.map(shown)).toEqual(["loading", ["https://cdn.test/x.jpg"]]);
  });
});

describe("GalleryBloc with changes in quick succession", () => {
  /**
   * A backend whose first re-read is slow: it reads the list when asked but answers only when released, as a
   * slow network would deliver an answer written before a later change.
   */
  const aMoment = () => new Promise((resolve) => setTimeout(resolve, 0));

  function slowFirstReadBackend(photos: Gallery[]) {
    let list = [...photos];
    let release: () => void = () => {};
    let reads = 0;
    const repository: IGalleryRepository = {
      async getUserGallery() {
        // Copied before the wait, so a held answer still shows the list as it was when asked for,
        // even if changes land meanwhile.
        const snapshot = [...list];
        reads += 1;
        // Read 1 is the opening load and must answer for the machine to have a list. Read 2, the
        // first after a change, waits for `release`; later ones answer at once.
        if (reads === 2) await new Promise<void>((resolve) => (release = resolve));
        return new APIResponseList<Gallery>({ success: true, data: snapshot });
      },
      async createGallery(request) {
        await aMoment();
        // With three photos stored the new id is 103, with two it is 102, so it never meets the
        // fixture ids 1 to 3.
        const created = new Gallery(100 + list.length, 7, request.url);
        list = [...list, created];
        return new APIResponse<Gallery>({ success: true, data: created });
      },
      async deleteGallery(id) {
        // The change lands a timer turn after it is asked for, so both events of a case are added
        // before either touches the list.
        await aMoment();
        list = list.filter((g) => g.id !== id);
        return new APIResponse<never>({ success: true });
      },
    };
    // Wrapped in a function because the variable is replaced when read 2 starts; returning its
    // present value would hand out the empty one.
    return { repository, release: () => release() };
  }

  it.each<[string, (bloc: GalleryBloc) => void, string[]]>([
    [
      "two deletions",
      (bloc) => {
        bloc.add(GalleryEvent.deleteGallery(1));
        bloc.add(GalleryEvent.deleteGallery(2));
      },
      ["c.jpg"],
    ],
    [
      "a deletion and an addition",
      (bloc) => {
        bloc.add(GalleryEvent.deleteGallery(1));
        bloc.add(GalleryEvent.createGallery(new CreateGalleryRequest("new.jpg")));
      },
      ["b.jpg", "c.jpg", "new.jpg"],
    ],
  ])("%s end on the list the backend gave after the last one", async (_case, changes, expected) => {
    const photos = [new Gallery(1, 7, "a.jpg"), new Gallery(2, 7, "b.jpg"), new Gallery(3, 7, "c.jpg")];
    const backend = slowFirstReadBackend(photos);
    const bloc = new GalleryBloc(backend.repository);
    const states: GalleryState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(GalleryEvent.getUserGallery(new GetUserGalleryFilter(7)));
    await bloc.settle();
    changes(bloc);
    // The opening load accounts for two states, so a third means the changes have begun to show
    // before the held read is let go.
    await vi.waitFor(() => expect(states.length).toBeGreaterThan(2));
    backend.release();
    await vi.waitFor(async () => {
      // Repeated on each try because read 2 may start only after the earlier release. A call with
      // nothing waiting, or a second call for the same read, has no effect.
      backend.release();
      await bloc.settle();
      expect(shown(bloc.state)).toEqual(expected);
    });
    // No deleted photo came back on the way there once the second change had been shown.
    const last = states.map(shown).at(-1);
    expect(last).toEqual(expected);
  });
});
