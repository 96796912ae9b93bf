/*
 * Feeds bodies to the encoder and checks which of two shapes comes out: a plain object when no
 * file is found at any depth, form data otherwise. Form results are flattened to name and value
 * pairs in order, so part names, repeated names and their sequence are compared together.
 */
import { bodyEncoder } from "./body_encoder";

/**
 * Months count from zero, so 4 is May; the 250 milliseconds show that the ISO text keeps
 * fractions.
 */
const when = new Date(Date.UTC(2024, 4, 1, 9, 30, 0, 250));

/**
 * Files are reduced to name, type and size, which can be compared by value without reading their
 * contents.
 */
function parts(form: FormData) {
  return [...form.entries()].map(([name, value]) =>
    typeof value === "string" ? [name, value] : [name, { filename: value.name, type: value.type, size: value.size }],
  );
}

describe("bodyEncoder", () => {
  it("keeps a body without files as JSON, with dates as ISO text at every depth", () => {
    // The null member survives here, whereas form data leaves null members out.
    expect(
      bodyEncoder({
        at: when,
        tags: ["a", "b"],
        profile: { born: when, n: 1 },
        rows: [{ at: when }, { at: when }],
        none: null,
      }),
    ).toEqual({
      at: "2024-05-01T09:30:00.250Z",
      tags: ["a", "b"],
      profile: { born: "2024-05-01T09:30:00.250Z", n: 1 },
      rows: [{ at: "2024-05-01T09:30:00.250Z" }, { at: "2024-05-01T09:30:00.250Z" }],
      none: null,
    });
  });

  it("sends a file and a text as form data with one file part named after its key", () => {
    // The file has no type of its own and an upper-case extension, yet its part is expected as
    // image/jpeg.
    const photo = new File(["jpeg bytes"], "me.JPG");
    const encoded = bodyEncoder({ file: photo, caption: "hi", count: 3, at: when });
    expect(encoded).toBeInstanceOf(FormData);
    expect(parts(encoded as FormData)).toEqual([
      ["file", { filename: "me.JPG", type: "image/jpeg", size: 10 }],
      ["caption", "hi"],
      ["count", "3"],
      ["at", "2024-05-01T09:30:00.250Z"],
    ]);
  });

  it("gives a list of files one part each under the same name, in order", () => {
    const encoded = bodyEncoder({ photos: [new File(["1"], "a.png"), new File(["22"], "b.webp")] }) as FormData;
    expect(parts(encoded)).toEqual([
      ["photos", { filename: "a.png", type: "image/png", size: 1 }],
      ["photos", { filename: "b.webp", type: "image/webp", size: 2 }],
    ]);
  });

  it("sends a body with a file only deep inside as form data under bracketed names", () => {
    // Each object level adds a bracketed key, while plain list elements repeat the bare name
    // without an index.
    const encoded = bodyEncoder({
      agency: { name: "A", proof: new File(["x"], "proof.pdf") },
      ids: [1, 2],
    }) as FormData;
    expect(parts(encoded)).toEqual([
      ["agency[name]", "A"],
      ["agency[proof]", { filename: "proof.pdf", type: "application/pdf", size: 1 }],
      ["ids", "1"],
      ["ids", "2"],
    ]);
  });

  it("sends a file of unknown kind under its own type, or the generic one", () => {
    // The File constructor lower-cases its type. The Blob has neither name nor type, but its part
    // must carry both.
    const encoded = bodyEncoder({
      a: new File(["x"], "notes", { type: "Text/Markdown" }),
      b: new Blob(["y"]),
    }) as FormData;
    expect(parts(encoded)).toEqual([
      ["a", { filename: "notes", type: "text/markdown", size: 1 }],
      ["b", { filename: "blob", type: "application/octet-stream", size: 1 }],
    ]);
  });
});
