/*
 * Checks the built-in catalog as data and as a search source. The expected lists name tracks by
 * place, counted from 1, so moving, adding or re-levelling a row in the catalog means updating the
 * numbers here. The search cases also pin down which fields are left out of a text search, and the
 * last test fixes the exact encoding of the video links.
 */
import { describe, expect, it } from "vitest";
import { KdanceCatalog } from "./kdance_catalog";
import { KdanceLevel, KdanceTrack } from "./kdance_track";

/**
 * Looks tracks up by identity, which works because list() hands out the catalog's own instances; a
 * track from elsewhere would show as 0.
 */
const places = (tracks: readonly KdanceTrack[]) => tracks.map((t) => KdanceCatalog.tracks.indexOf(t) + 1);

describe("the K-dance catalog", () => {
  it("holds 17 tracks by place, three moves each, with letter-only ids", () => {
    const { tracks } = KdanceCatalog;
    expect(tracks.map((t) => t.bpm)).toEqual([
      131, 118, 149, 150, 126, 118, 104, 116, 114, 110, 100, 130, 122, 130, 96, 120, 122,
    ]);
    expect(places(KdanceCatalog.list({ level: "easy" }))).toEqual([1, 3, 4, 9, 10, 13, 17]);
    for (const track of tracks) {
      expect(track.moves).toHaveLength(3);
      expect(track.id).toMatch(/^[a-z]+-[a-z]+$/);
    }
    expect(new Set(tracks.map((t) => t.id)).size).toBe(17);
    // Pairs of places that share an artist, such as 7 and 8 for Stray Kids, so the spelling has to
    // agree across rows.
    for (const [a, b] of [
      [2, 12],
      [4, 11],
      [6, 13],
      [7, 8],
      [9, 10],
    ] as const)
      expect(tracks[a - 1]?.artist).toBe(tracks[b - 1]?.artist);
  });

  // "har" finds the three hard tracks through their level value. "index fingers" occurs only in a
  // move and "illit-magnetic" only as an id, and neither field is searched. "gangnam" is an easy
  // track, so the normal level rules it out.
  it.each([
    [{}, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]],
    [{ level: "hard" }, [7, 15, 16]],
    [{ query: "   " }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]],
    [{ query: "STRAY" }, [7, 8]],
    [{ query: "stray" }, [7, 8]],
    [{ query: "아이브" }, [4, 11]],
    [{ query: "자석" }, [1]],
    [{ query: "har" }, [7, 15, 16]],
    [{ query: "index fingers" }, []],
    [{ query: "illit-magnetic" }, []],
    [{ level: "normal", query: "gangnam" }, []],
  ])("list(%j) gives places %j", (filters, expected) => {
    expect(places(KdanceCatalog.list(filters))).toEqual(expected);
  });

  it("finds by exact id only", () => {
    expect(KdanceCatalog.byId("illit-magnetic")?.title).toBe("Magnetic");
    expect(KdanceCatalog.byId("ILLIT-magnetic")).toBeUndefined();
  });

  it("encodes the video searches", () => {
    // The title carries & and ? because, left unencoded, the & would end the search_query
    // parameter early.
    const track = new KdanceTrack("a-b", "R&B?", "가수", KdanceLevel.easy, 100, "", []);
    expect(track.searchUrl).toBe(
      "https://www.youtube.com/results?search_query=R%26B%3F%20%EA%B0%80%EC%88%98%20dance%20practice%20%EC%95%88%EB%AC%B4",
    );
    expect(track.mirrorUrl).toBe(
      "https://www.youtube.com/results?search_query=R%26B%3F%20%EA%B0%80%EC%88%98%20dance%20mirrored%20%EA%B1%B0%EC%9A%B8%EB%AA%A8%EB%93%9C",
    );
  });
});
