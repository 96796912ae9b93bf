import { CallResponse } from "@/features/call";
import { JoinLivestreamRequest, ZireStreamRole } from "@/features/livestream";
import {
  AppImageViewerRoute,
  ApplyForAgencyRoute,
  ChatHeadsRoute,
  DashboardRoute,
  EmailAndPasswordLoginRoute,
  JoinLivestreamRoute,
  OnGoingCallRoute,
  SplashRoute,
  UpdateBasicProfileRoute,
  UserDetailsRoute,
  appRoutes,
} from "./app_routes";
import { routeArgsEqual, routesEqual } from "./route_value";

describe("route table", () => {
  it("holds the 40 routes in table order, each named by a constant that minifying cannot change", () => {
    const names = Object.keys(appRoutes);
    expect(names).toHaveLength(40);
    expect(names.slice(0, 4)).toEqual(["SplashRoute", "ChatHeadsRoute", "PrivateMessageRoute", "DashboardRoute"]);
    expect(names.at(-1)).toBe("CoinStatementRoute");
    for (const [name, route] of Object.entries(appRoutes)) expect(route.routeName).toBe(name);
  });

  it("keeps routes without arguments as constants", () => {
    expect(SplashRoute).toEqual({ routeName: "SplashRoute", args: undefined });
    expect(Object.isFrozen(DashboardRoute)).toBe(true);
  });

  it.each([
    { route: "UpdateBasicProfileRoute", open: () => UpdateBasicProfileRoute(), args: { isFirstTime: true } },
    {
      route: "UpdateBasicProfileRoute, set false",
      open: () => UpdateBasicProfileRoute({ isFirstTime: false }),
      args: { isFirstTime: false },
    },
    { route: "EmailAndPasswordLoginRoute", open: () => EmailAndPasswordLoginRoute(), args: {} },
    { route: "ChatHeadsRoute", open: () => ChatHeadsRoute(), args: { initialFilter: "" } },
    { route: "ApplyForAgencyRoute", open: () => ApplyForAgencyRoute(), args: { initialFillData: {} } },
  ])("opens $route without a record with the default record", ({ open, args }) => {
    const route = open();
    expect(routeArgsEqual(route.args, args)).toBe(true);
  });

  it("copies list arguments, so the caller's later edits do not reach the page", () => {
    const images = ["a.jpg", "b.jpg"];
    const route = AppImageViewerRoute({ images, initialIndex: 1 });
    images.push("c.jpg");
    expect(route.args.images).toEqual(["a.jpg", "b.jpg"]);
    expect(Object.isFrozen(route.args)).toBe(true);
  });

  describe("argument records compare by value", () => {
    const join = (password?: string) =>
      new JoinLivestreamRequest({ role: ZireStreamRole.audience, streamId: 9, password });
    const callJson = {
      call: {
        id: 3,
        uuid: "u-3",
        callerId: 15,
        calleeId: 42,
        type: "video",
        callStatus: 1,
        createdAt: "2024-05-01T10:00:00Z",
      },
      token: "rtc",
      video_id: "15",
    };
    it.each([
      { case: "same id", a: UserDetailsRoute({ id: 1 }), b: UserDetailsRoute({ id: 1 }), equal: true },
      { case: "other id", a: UserDetailsRoute({ id: 1 }), b: UserDetailsRoute({ id: 2 }), equal: false },
      {
        case: "other key",
        a: UserDetailsRoute({ key: "a", id: 1 }),
        b: UserDetailsRoute({ key: "b", id: 1 }),
        equal: false,
      },
      {
        case: "absent key and undefined key",
        a: UserDetailsRoute({ id: 1 }),
        b: UserDetailsRoute({ key: undefined, id: 1 }),
        equal: true,
      },
      {
        case: "default and explicit default",
        a: UpdateBasicProfileRoute(),
        b: UpdateBasicProfileRoute({ isFirstTime: true }),
        equal: true,
      },
      {
        case: "lists by their elements",
        a: AppImageViewerRoute({ images: ["x"], initialIndex: 0 }),
        b: AppImageViewerRoute({ images: ["x"], initialIndex: 0 }),
        equal: true,
      },
      {
        case: "lists in other order",
        a: AppImageViewerRoute({ images: ["x", "y"], initialIndex: 0 }),
        b: AppImageViewerRoute({ images: ["y", "x"], initialIndex: 0 }),
        equal: false,
      },
      {
        case: "nested request records",
        a: JoinLivestreamRoute({ joinRequest: join("p") }),
        b: JoinLivestreamRoute({ joinRequest: join("p") }),
        equal: true,
      },
      {
        case: "nested records that differ",
        a: JoinLivestreamRoute({ joinRequest: join("p") }),
        b: JoinLivestreamRoute({ joinRequest: join() }),
        equal: false,
      },
      {
        case: "nested plain records",
        a: OnGoingCallRoute({ callResponse: CallResponse.fromJson(callJson) }),
        b: OnGoingCallRoute({ callResponse: CallResponse.fromJson(callJson) }),
        equal: true,
      },
    ])("$case", ({ a, b, equal }) => {
      expect(routeArgsEqual(a.args, b.args)).toBe(equal);
      expect(routesEqual(a, b)).toBe(equal);
    });

    it("routes of different names are not equal even with equal records", () => {
      expect(routesEqual(SplashRoute, DashboardRoute)).toBe(false);
    });
  });
});

describe("JoinLivestreamRequest", () => {
  it.each([
    { password: "secret", json: { role: "audience", stream_id: 12, password: "secret" } },
    { password: "", json: { role: "audience", stream_id: 12, password: "" } },
    { password: undefined, json: { role: "audience", stream_id: 12 } },
  ])("writes {role, stream_id, password} leaving password out only when absent ($password)", ({ password, json }) => {
    const body = new JoinLivestreamRequest({ role: ZireStreamRole.audience, streamId: 12, password }).toJson();
    expect(body).toEqual(json);
    expect(Object.keys(body)).toEqual(Object.keys(json));
  });
});
