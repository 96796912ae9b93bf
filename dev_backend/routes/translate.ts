import { bodyObject } from "../http/body_object.ts";
import type { Reply, Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";

// Stands in for the web translation service: its own request {q, source, target, format} and answer
// {translatedText} or {error} (not the backend's envelope). It knows a few phrases of the fixture chats; any other
// text comes back marked with the target code, so a translation is always visible as one.
const SUPPORTED = new Set(["en", "ko", "ja", "es"]);
const MAX_TEXT = 5000;

const PHRASES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  "안녕하세요! nice to meet you.": { en: "Hello! Nice to meet you.", ko: "안녕하세요! 만나서 반가워요." },
  "join my live room tonight?": { ko: "오늘 밤 제 라이브 방에 올래요?", ja: "今夜、私のライブルームに来ませんか？" },
  "are you free tonight?": { ko: "오늘 밤 시간 있어요?", ja: "今夜、空いていますか？" },
  hello: { ko: "안녕하세요", ja: "こんにちは", es: "Hola" },
  안녕하세요: { en: "Hello", ja: "こんにちは", es: "Hola" },
  "how are you?": { ko: "잘 지내요?", ja: "お元気ですか？", es: "¿Cómo estás?" },
};

const refuse = (status: number, error: string): Reply => ({ status, body: { error } });

export function register(router: Router, _state: BackendState): void {
  router.post("/translate", (ctx) => {
    const { q, source, target } = bodyObject(ctx) ?? {};
    if (typeof q !== "string" || q.length === 0 || q.length > MAX_TEXT) return refuse(400, "Invalid request: q.");
    if (typeof target !== "string" || !SUPPORTED.has(target)) return refuse(400, `${String(target)} is not supported.`);
    if (source !== undefined && source !== "auto" && !(typeof source === "string" && SUPPORTED.has(source)))
      return refuse(400, `${JSON.stringify(source)} is not supported.`);
    const known = PHRASES[q.trim().toLowerCase()]?.[target];
    return { status: 200, body: { translatedText: known ?? `${q} [${target}]` } };
  });
}
