// @vitest-environment jsdom
import { IframeWebViewController } from "./browser";

const OWN = "https://app.rozaz.test";

function frameFor(javaScript: boolean) {
  const controller = new IframeWebViewController({ javaScript, backgroundColor: "#000" }, () => Promise.resolve(), OWN);
  const box = document.createElement("div");
  controller.attach(box);
  const sandbox = () => box.querySelector("iframe")!.getAttribute("sandbox")!.split(" ").sort();
  return { controller, sandbox };
}

describe("IframeWebViewController's sandbox", () => {
  it.each([
    ["a page of the application's own origin", `${OWN}/terms?lang=en`, ["allow-forms", "allow-scripts"]],
    ["another origin's page", "https://www.rozaz.test/terms", ["allow-forms", "allow-same-origin", "allow-scripts"]],
    [
      "the same host on another port",
      "https://app.rozaz.test:8443/terms",
      ["allow-forms", "allow-same-origin", "allow-scripts"],
    ],
  ])("frames %s with scripts, and its own origin only when that is not ours", async (_case, address, flags) => {
    const { controller, sandbox } = frameFor(true);
    await controller.loadRequest(address);
    expect(sandbox()).toEqual(flags);
  });

  it("sets the sandbox again for each load, and never before one gives scripts the application's origin", async () => {
    const { controller, sandbox } = frameFor(false);
    expect(sandbox()).toEqual(["allow-forms"]);
    await controller.loadRequest("https://www.rozaz.test/terms");
    expect(sandbox()).toEqual(["allow-forms", "allow-same-origin"]);
    await controller.loadRequest(`${OWN}/terms`);
    expect(sandbox()).toEqual(["allow-forms"]);
  });
});
