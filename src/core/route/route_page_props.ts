import type { ComponentType } from "react";
import type { ArgsOf, RouteName } from "./app_routes";

/** A table page receives its route's argument record. */
export interface RoutePageProps<A> {
  readonly args: A;
}

export type RoutePageComponent<A> = ComponentType<RoutePageProps<A>>;

/** The page of every route of the table. */
export type RoutePageTable = { readonly [N in RouteName]: RoutePageComponent<ArgsOf<N>> };
