import { readFileSync } from "node:fs";
import type { Locator } from "@playwright/test";
import { readSourceTexts } from "../../scripts/i18n_texts.ts";

interface Table {
  readonly ui?: Record<string, string>;
  readonly db?: Record<string, string>;
}

function table(code: string): Table {
  return JSON.parse(readFileSync(new URL(`../../public/assets/i18n/${code}.json`, import.meta.url), "utf8")) as Table;
}

const source = readSourceTexts();

/**
 * Texts shown as written in every language: each language's own name in the pickers, the brand's words on the tab
 * bar, and the fixed texts of the note arrival popup and of the call pill.
 */
const FIXED = new Set(["English", "Go Zire", "Later", "Open notes", "1:1 통화"]);

/** What a page shows for an English text in `code`, as the application picks it. */
export function shownText(code: string, english: string): string {
  if (code === "ko") return source.ui.get(english)?.ko ?? english;
  return table(code).ui?.[english] || english;
}

/** The catalog text of a key in `code`, as the backend and the table answer it. */
export function catalogText(code: string, key: string): string {
  return table(code).db?.[key] || table("en").db?.[key] || key;
}

/**
 * The English texts among what `scope` shows: every visible text node that is one of the application's English
 * texts (a page text or a catalog text) while the language writes it otherwise. Names, numbers and what users wrote
 * are no English texts of the application, so they never count.
 */
export async function englishOnScreen(scope: Locator, code: string): Promise<string[]> {
  const own = table(code);
  const english = new Set([...source.ui.keys(), ...Object.values(table("en").db ?? {})]);
  const written = new Set([
    ...Object.values(own.ui ?? {}),
    ...Object.values(own.db ?? {}),
    ...(code === "ko" ? [...source.ui.values()].map((text) => text.ko ?? "") : []),
  ]);
  const texts = await scope.evaluate((element) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? "";
      if (text === "" || !parent || parent.closest("[hidden], [aria-hidden='true']")) continue;
      if (parent.getClientRects().length === 0 || getComputedStyle(parent).visibility === "hidden") continue;
      out.push(text);
    }
    for (const labelled of element.querySelectorAll("[aria-label], [placeholder]"))
      for (const name of ["aria-label", "placeholder"]) {
        const text = labelled.getAttribute(name)?.trim();
        if (text) out.push(text);
      }
    return out;
  });
  return [...new Set(texts)].filter((text) => english.has(text) && !written.has(text) && !FIXED.has(text));
}
