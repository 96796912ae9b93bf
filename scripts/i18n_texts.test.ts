/*
 * Tests the translation tooling on texts written in place, so no shipped table can change the
 * outcome. A sample source goes through the reader, which sorts what it finds into literal texts
 * and calls it cannot resolve; small JSON strings go through the parser; and a hand-made table is
 * compared with a list of required keys.
 */
import { missingFrom, parseTable, readTextsOf, type SourceTexts, type Table } from "./i18n_texts.ts";

const source = `
import { pt } from "@/core/i18n";
const a = pt("Send", "보내기");
const b = pt(\`Close\`, \`닫기\`);
const c = pt(\`\${n} viewers\`, \`시청자 \${n}명\`);
const d = AppLanguage.ui(move.en) ?? move.en;
const e = AppLanguage.ui("Jump");
const f = pt(("More"), "더보기");
const g = other.pt("Not a lookup", "x");
const h = <b title={pt("Send", "전송")}>{pt("Decline", "거절")}</b>;
const i = ptf("{count} viewers", "시청자 {count}명", { count });
const rows = [["🎁", "Gifts", "선물"], ["illit-magnetic", "Magnetic", "ILLIT 아일릿"], ["ko", "한국어"]];
const moves = [["박자에 맞춰", "On the beat"]];
const tiers = { name: "Light", nameKo: "라이트", badge: "HOT", note: "참고" };
toast.error(errText(answer, "Could not join.", "참여하지 못했어요."));
`;

/**
 * The reader fills the object it is given, so each test starts from a fresh one.
 */
function read(): SourceTexts {
  const texts: SourceTexts = { ui: new Map(), nonLiteral: [] };
  readTextsOf(source, "src/page.tsx", texts);
  return texts;
}

describe("the source's texts", () => {
  it("are the literal first arguments of pt, ptf and AppLanguage.ui and the tables of both forms, each with every place it is written", () => {
    const texts = read();
    expect([...texts.ui.keys()]).toEqual([
      ...["Send", "Close", "Jump", "More", "Decline", "{count} viewers"],
      // Tables and helper calls of one text in both languages, in either order; not a row of ids and names, nor
      // unrelated neighbours.
      ...["Gifts", "On the beat", "Light", "Could not join."],
    ]);
    // "Send" is written twice with different Korean; the first wording is kept and both places are
    // listed.
    expect(texts.ui.get("Send")).toEqual({ ko: "보내기", sites: ["src/page.tsx:3", "src/page.tsx:10"] });
    expect(texts.ui.get("Jump")).toEqual({ sites: ["src/page.tsx:7"] });
  });

  it("name the calls whose English is built at run time, so they can be reworked", () => {
    // Each call is reported as its own source text. The other.pt call belongs to neither list,
    // since pt is a method of another object there.
    expect(read().nonLiteral).toEqual([
      { site: "src/page.tsx:5", call: "pt(`${n} viewers`, `시청자 ${n}명`)" },
      { site: "src/page.tsx:6", call: "AppLanguage.ui(move.en)" },
    ]);
  });
});

describe("a table", () => {
  it.each([
    ['{"ui": [], "db": {}}', '"ui" is not an object'],
    ['{"db": {"gift": 3}}', '"db" key "gift" is not a text'],
    ['{"tpl": {"x": null}}', '"tpl" key "x" is not a text'],
    ["[]", "the top level is not an object"],
  ])("%s is refused: %s", (text, fault) => {
    expect(() => parseTable(text, "fr.json")).toThrow(`fr.json: ${fault}`);
  });

  it("reads absent and null sections as empty, and ignores other members", () => {
    // A null section counts as empty, whereas a null text inside a section is refused above.
    expect(parseTable('{"ui": null, "meta": 1, "db": {"gift": "Cadeau"}}', "fr.json")).toEqual({
      ui: {},
      db: { gift: "Cadeau" },
      tpl: {},
    });
  });
});

describe("what a table lacks", () => {
  const required = { ui: ["Send", "Close"], db: ["gift", "eggs"], tpl: ["giftFrom"] };
  // "Close" holds only spaces, which counts as lacking, just as an absent key does.
  const table: Table = { ui: { Send: "Envoyer", Close: "  " }, db: { gift: "Cadeau" }, tpl: {} };

  // No table at all lacks everything required. For ko and en an empty ui section is complete, but
  // their db and tpl keys are still checked.
  it.each([
    ["fr", table, { ui: ["Close"], db: ["eggs"], tpl: ["giftFrom"] }],
    ["ar", undefined, required],
    // Korean's texts are written beside the English in the source; English is its own key.
    ["ko", { ...table, ui: {} }, { ui: [], db: ["eggs"], tpl: ["giftFrom"] }],
    ["en", { ui: {}, db: { gift: "Gift", eggs: "Eggs" }, tpl: { giftFrom: "{name}" } }, { ui: [], db: [], tpl: [] }],
  ])("%s", (code, given, lacks) => {
    expect(missingFrom(code, given, required)).toEqual(lacks);
  });
});
