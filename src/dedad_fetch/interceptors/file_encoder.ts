import { FilePart } from "./file_part";

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  heic: "image/heic",
  heif: "image/heif",
  bmp: "image/bmp",
  svg: "image/svg+xml",
  mp4: "video/mp4",
  m4v: "video/x-m4v",
  mov: "video/quicktime",
  webm: "video/webm",
  "3gp": "video/3gpp",
  mp3: "audio/mpeg",
  m4a: "audio/mp4",
  aac: "audio/aac",
  wav: "audio/wav",
  ogg: "audio/ogg",
  opus: "audio/opus",
  amr: "audio/amr",
  pdf: "application/pdf",
  json: "application/json",
  txt: "text/plain",
};

/** The generic type for a file whose kind is unknown, so the upload is still sent rather than left waiting. */
const GENERIC_TYPE = "application/octet-stream";

export function isFile(value: unknown): value is Blob {
  return typeof Blob !== "undefined" && value instanceof Blob;
}

/** "type/subtype", lower-case: from the name's extension, else the file's own type, else the generic type. */
function mediaTypeOf(filename: string, file: Blob): string {
  const dot = filename.lastIndexOf(".");
  const byName = dot >= 0 ? MEDIA_TYPES[filename.slice(dot + 1).toLowerCase()] : undefined;
  const type = (byName ?? file.type) || GENERIC_TYPE;
  const main = type.split("/")[0] ?? "";
  const sub = type.slice(type.lastIndexOf("/") + 1).split(";")[0] ?? "";
  return `${main.trim().toLowerCase()}/${sub.trim().toLowerCase()}`;
}

export function fileEncoder(file: Blob): FilePart {
  // A File carries its name; a bare Blob goes under the name browsers give it.
  const name = typeof File !== "undefined" && file instanceof File && file.name !== "" ? file.name : "blob";
  const filename = name.split("/").pop() ?? name;
  return new FilePart(filename, mediaTypeOf(filename, file), file);
}

export function listFileEncoder(files: readonly Blob[]): FilePart[] {
  return files.map(fileEncoder);
}
