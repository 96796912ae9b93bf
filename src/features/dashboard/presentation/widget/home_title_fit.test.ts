import { fitHomeTitle, viewSwitchWidth, type TextMeasurer, type TitleFit } from "./home_title_fit";

// Every letter is 0.6 of the font size wide: easy to reckon, and sizes and scaling show in the widths.
const measure: TextMeasurer = (text, style) => text.length * style.fontSize * 0.6;
const labels = { plaza: "Plaza", list: "List" };

describe("the home title bar's fit", () => {
  it("estimates the switch from its two labels, wider under larger text", () => {
    // (31.5 + 13) + 5 + 1 + (25.2 + 13)
    expect(viewSwitchWidth(measure, labels, 1)).toBeCloseTo(88.7);
    expect(viewSwitchWidth(measure, labels, 2)).toBeCloseTo(2 * (31.5 + 25.2) + 32);
    expect(viewSwitchWidth(measure, { plaza: "광장", list: "리스트" }, 1)).toBeCloseTo(12.6 + 18.9 + 32);
  });

  it.each<[string, number, number, TitleFit]>([
    // title "Discover": 72 at 15, 62.4 at 13; switch 88.7 at scale 1
    ["room for the title at 15", 200, 1, { kind: "title", fontSize: 15 }],
    ["exactly enough at 15", 72 + 6 + 88.7, 1, { kind: "title", fontSize: 15 }],
    ["too narrow for 15, enough for 13", 160, 1, { kind: "title", fontSize: 13 }],
    ["too narrow for the title at all", 150, 1, { kind: "switchOnly", scale: 1 }],
    ["narrower than the switch", 60, 1, { kind: "switchOnly", scale: 60 / 88.7 }],
    ["larger text pushes 15 out", 200, 1.3, { kind: "title", fontSize: 13 }],
    ["much larger text pushes the title out", 200, 2, { kind: "switchOnly", scale: 1 }],
    ["no room at all", 0, 1, { kind: "switchOnly", scale: 0 }],
  ])("%s", (_name, available, textScale, fit) => {
    const switchWidth = viewSwitchWidth(measure, labels, textScale);
    const result = fitHomeTitle({ available, title: "Discover", switchWidth, measure, textScale });
    if (result.kind === "switchOnly" && fit.kind === "switchOnly") expect(result.scale).toBeCloseTo(fit.scale);
    else expect(result).toEqual(fit);
  });
});
