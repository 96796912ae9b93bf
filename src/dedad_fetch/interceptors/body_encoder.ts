import { isJsonObject } from "../response/json_reader";
import { FilePart } from "./file_part";
import { fileEncoder, isFile, listFileEncoder } from "./file_encoder";

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (!isJsonObject(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isFileList(value: unknown): value is Blob[] {
  return Array.isArray(value) && value.length > 0 && value.every(isFile);
}

function isObjectList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.length > 0 && value.every(isPlainObject);
}

function containsPart(value: unknown): boolean {
  if (value instanceof FilePart) return true;
  if (Array.isArray(value)) return value.some(containsPart);
  return isPlainObject(value) && Object.values(value).some(containsPart);
}

/** Whether a body holds a file anywhere, before or after encoding. */
export function containsFile(value: unknown): boolean {
  if (isFile(value) || value instanceof FilePart) return true;
  if (Array.isArray(value)) return value.some(containsFile);
  return isPlainObject(value) && Object.values(value).some(containsFile);
}

function appendField(form: FormData, name: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (value instanceof FilePart) {
    const typed =
      value.file.type === value.contentType ? value.file : new Blob([value.file], { type: value.contentType });
    form.append(name, typed, value.filename);
  } else if (Array.isArray(value)) {
    value.forEach((element, index) => {
      if (element instanceof FilePart || !(isPlainObject(element) || Array.isArray(element)))
        appendField(form, name, element);
      else appendField(form, `${name}[${index}]`, element);
    });
  } else if (isPlainObject(value)) {
    for (const [key, inner] of Object.entries(value)) appendField(form, `${name}[${key}]`, inner);
  } else {
    form.append(name, typeof value === "string" ? value : JSON.stringify(value));
  }
}

function toFormData(body: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) appendField(form, key, value);
  return form;
}

/**
 * Turns a request body into what is sent: dates become ISO-8601 text (UTC), nested objects and lists of objects
 * are encoded in turn, files become file parts. A body with a file anywhere is sent as multipart form data, nested
 * members under bracketed names ("profile[photo]"); any other body stays a JSON object.
 */
export function bodyEncoder(body: Record<string, unknown>, depth = 0): Record<string, unknown> | FormData {
  const result = encodeObject(body, depth);
  return depth === 0 && containsPart(result) ? toFormData(result) : result;
}

function encodeObject(body: Record<string, unknown>, depth: number): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (value instanceof Date) result[key] = value.toISOString();
    else if (isPlainObject(value)) result[key] = encodeObject(value, depth + 1);
    else if (isObjectList(value)) result[key] = value.map((element) => encodeObject(element, depth + 1));
    else if (isFile(value)) result[key] = fileEncoder(value);
    else if (isFileList(value)) result[key] = listFileEncoder(value);
    else result[key] = value;
  }
  return result;
}
