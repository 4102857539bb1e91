/**
 * The routes a navigator opens when it names none: empty here, filled by the app (declaration merging), so the
 * framework knows no page of the app and the app's calls are still checked against its own routes.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the app adds its routes to it
export interface AppRoutes {}

/** A map of route names to their arguments that a navigator of tests' own pages checks nothing against. */
export type AnyRoutes = Record<string, unknown>;

/** The argument part of a call: left out where the route takes none, optional where it allows none. */
export type RouteArgsIn<M, N extends keyof M> = [M[N]] extends [undefined]
  ? [args?: undefined]
  : undefined extends M[N]
    ? [args?: M[N]]
    : [args: M[N]];

/** A route name with its arguments, as `pushNamed` takes them. */
export type RouteCall<M = AppRoutes> = {
  [N in keyof M & string]: [name: N, ...args: RouteArgsIn<M, N>];
}[keyof M & string];

/** As `RouteCall`, followed by the result the replaced route completes with. */
export type RouteReplacementCall<M = AppRoutes> = {
  [N in keyof M & string]: [name: N, ...args: RouteArgsIn<M, N>, result?: unknown];
}[keyof M & string];
