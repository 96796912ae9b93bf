/*
 * Tests two separate helpers by putting recording functions where the real effects would happen.
 * For `ScreenSecurity` the replaced switch logs each on or off; for `BeautyEffect` a stub engine
 * logs the call and gives the answer under test.
 */
import { BEAUTY_OPTIONS, BeautyEffect } from "./beauty_effect";
import { ScreenSecurity } from "./screen_security";

describe("ScreenSecurity", () => {
  it("switches on at the first owner, off at the last, and off again for a stray release", async () => {
    // The object is shared by the whole module, so owners left from earlier use would keep the
    // first `acquire` from switching on.
    ScreenSecurity.reset();
    const switches: boolean[] = [];
    ScreenSecurity.switchProtection = async (on) => void switches.push(on);
    const a = {};
    const b = {};
    await ScreenSecurity.acquire(a);
    await ScreenSecurity.acquire(b);
    // Owners form a set: acquiring `a` twice still takes one release, and `b` then keeps
    // protection on.
    await ScreenSecurity.acquire(a);
    await ScreenSecurity.release(a);
    expect(switches).toEqual([true]);
    await ScreenSecurity.release(b);
    await ScreenSecurity.release({});
    expect(switches).toEqual([true, false, false]);
  });
});

describe("BeautyEffect", () => {
  it.each([
    ["accepted", async () => 0, true],
    ["accepted without a code", async () => undefined, true],
    ["refused with a negative code", async () => -7, false],
    ["failing", async () => Promise.reject(new Error("no engine")), false],
  ])("answers for an engine call %s", async (_name, answer, expected) => {
    // An undefined answer counts as success, while a rejected call must come back as false and not
    // throw.
    const calls: unknown[] = [];
    const engine = {
      setBeautyEffectOptions: (enabled: boolean, options: unknown, source: string) => {
        calls.push([enabled, options, source]);
        return answer();
      },
    };
    expect(await BeautyEffect.setEnabled(engine, true)).toBe(expected);
    expect(calls).toEqual([[true, BEAUTY_OPTIONS, "primaryCameraSource"]]);
  });
});
