/*
 * Sends translations to the local backend through the default `fetch` and, for failures of
 * transport or format, swaps in a `fetch` that never touches the network. The backend's request
 * log shows what was actually sent.
 */
import { setUpTestBackend } from "../../../dev_backend/testing";
import { HttpTranslator } from "./browser";

const backend = setUpTestBackend();

describe("HttpTranslator against the local translation stand-in", () => {
  // The address is passed as a function, so `backend.apiUrl` is read when a request is made, not
  // when the tests are declared.
  const translator = () => new HttpTranslator(() => `${backend.apiUrl}/translate`);

  it.each([
    ["안녕하세요! Nice to meet you.", "en", "Hello! Nice to meet you."],
    ["Are you free tonight?", "ko", "오늘 밤 시간 있어요?"],
    ["Something it does not know", "ja", "Something it does not know [ja]"],
  ])("translates %j into %s", async (text, target, translated) => {
    await expect(translator().translate(text, target)).resolves.toBe(translated);
  });

  it("fails with the service's reason for a code it does not support, and asks with source detection", async () => {
    await expect(translator().translate("Hello", "xx")).rejects.toThrow("xx is not supported.");
    const asked = (await backend.control.requests()).filter((r) => r.path.endsWith("/translate"));
    expect(asked.at(-1)?.body).toEqual({ q: "Hello", source: "auto", target: "xx", format: "text" });
  });

  it("fails when the service is unreachable or answers something else", async () => {
    // The status is 200, so the refusal check passes; parsing "<html>" as JSON fails and leaves no
    // body, which ends in the missing-translation error.
    const broken = new HttpTranslator(
      () => "http://translate.invalid/",
      async () => new Response("<html>", { status: 200 }),
    );
    await expect(broken.translate("Hello", "ko")).rejects.toThrow("The translation service sent no translation.");
    const down = new HttpTranslator(
      () => "http://translate.invalid/",
      () => Promise.reject(new TypeError("Failed to fetch")),
    );
    await expect(down.translate("Hello", "ko")).rejects.toThrow("Failed to fetch");
  });
});
