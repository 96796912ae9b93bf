export * from "./app_routes";
export {
  AppRouter,
  type AppRouterOptions,
  type PlainPage,
  type PopHandler,
  type RouteEntry,
  type RoutePredicate,
} from "./app_router";
export {
  constantRoute,
  routeWithArgs,
  routeArgsEqual,
  routesEqual,
  type RouteArgs,
  type RouteBuilder,
  type RouteOf,
  type RouteValue,
} from "./route_value";
export { formatRouteArgs, redactedText } from "./format_route_args";
export type { RoutePageComponent, RoutePageProps, RoutePageTable } from "./route_page_props";
