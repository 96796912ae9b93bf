// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { AppStarter } from "./app_starter";
import { configureDependencies } from "./core/di/configure_dependencies";
import { Registry } from "./core/di/registry";
import { AppI18n, AppLanguage, MemoryAssetBundle } from "./core/i18n";
import { navigatorKey } from "./core/navigation/navigator_key";
import { UserDetailsRoute } from "./core/route";
import { MemoryKeyValueStore } from "./core/storage/key_value_store";

async function renderRoot() {
  const registry = new Registry();
  await configureDependencies(registry, { openKeyValueStore: async () => new MemoryKeyValueStore() });
  AppI18n.resetForTests(MemoryAssetBundle.of({ "assets/i18n/_languages.json": [{ code: "ar", name: "Arabic", native: "العربية" }] }));
  AppLanguage.code = "en";
  const view = render(<AppStarter registry={registry} />);
  await screen.findByRole("heading", { name: "SplashRoute" });
  return view;
}

const rootOf = (view: ReturnType<typeof render>) => view.container.querySelector("[data-root-key]")!;

describe("AppStarter", () => {
  it("rebuilds the whole application under a new key on the same page, right to left for Arabic", async () => {
    const view = await renderRoot();
    expect(rootOf(view).getAttribute("data-root-key")).toBe("i18n-en-0");
    act(() => void navigatorKey.currentState!.push(UserDetailsRoute({ id: 7 })));
    await screen.findByRole("heading", { name: "UserDetailsRoute" });
    const before = rootOf(view);

    AppLanguage.code = "ar";
    await act(() => AppI18n.load("ar"));
    const after = rootOf(view);
    expect(after).not.toBe(before);
    expect(after.getAttribute("data-root-key")).toBe("i18n-ar-1");
    expect(after.getAttribute("dir")).toBe("rtl");
    expect(navigatorKey.currentRouteName).toBe("UserDetailsRoute");
    expect(await screen.findByRole("heading", { name: "UserDetailsRoute" })).toBeVisible();

    AppLanguage.code = "ko";
    await act(() => AppI18n.load("ko"));
    expect(rootOf(view).getAttribute("dir")).toBe("ltr");
    expect(rootOf(view).getAttribute("data-root-key")).toBe("i18n-ko-2");
  });

  it("a new revision with the same language also rebuilds every view", async () => {
    const view = await renderRoot();
    const before = rootOf(view);
    await act(() => AppI18n.load("en"));
    expect(rootOf(view)).not.toBe(before);
    expect(rootOf(view).getAttribute("data-root-key")).toBe("i18n-en-1");
  });
});
