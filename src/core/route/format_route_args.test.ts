/*
 * Checks that formatRouteArgs masks values by field name while leaving the rest of the record
 * readable, and that it answers a fixed text instead of throwing.
 */
import { JoinLivestreamRequest } from "@/features/livestream";
import { formatRouteArgs } from "./format_route_args";

describe("formatRouteArgs", () => {
  it("hides every field named like a secret, at any depth and in any case", () => {
    // otpResponse matches by its own name, so the whole object becomes one mask and its userId is
    // never visited; callResponse and joinRequest do not match, so they are masked field by field.
    const text = formatRouteArgs({
      initialFillData: { username: "kim", password: "hunter2" },
      callResponse: { call: { id: 3 }, token: "rtc-token-value", videoId: "15" },
      joinRequest: new JoinLivestreamRequest({ role: "audience", streamId: 4, password: "roompw" }),
      otpResponse: { userId: 99 },
      exchangePIN: "1234",
      refreshToken: "r-1",
    });
    for (const secret of ["hunter2", "rtc-token-value", "roompw", "99", "1234", "r-1"])
      expect(text).not.toContain(secret);
    expect(JSON.parse(text)).toEqual({
      initialFillData: { username: "kim", password: "•••" },
      callResponse: { call: { id: 3 }, token: "•••", videoId: "15" },
      joinRequest: { role: "audience", streamId: 4, password: "•••" },
      otpResponse: "•••",
      exchangePIN: "•••",
      refreshToken: "•••",
    });
  });

  it("shows ordinary fields as indented JSON and survives values JSON cannot hold", () => {
    expect(formatRouteArgs({ id: 7 })).toBe('{\n  "id": 7\n}');
    const loop: Record<string, unknown> = {};
    // The self-reference makes JSON.stringify throw, which formatRouteArgs catches.
    loop.self = loop;
    expect(formatRouteArgs(loop)).toBe("(cannot be shown)");
  });
});
