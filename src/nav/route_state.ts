// What the router hands a route's page builder: the location's parameters and the navigation's extra
// data (values handed over as they are, such as a record the previous page already had).

export interface RouteState {
  /** Identifies the page in the stack; stable while the page lives. */
  readonly pageKey: string;
  /** The route's name, such as "NoteDetailsPage". */
  readonly name: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The navigation's extra data, when it carried any. */
  readonly extra?: unknown;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The navigation's extra data as a map; empty when it carried none (or something else). */
export function extraMap(state: RouteState): Record<string, unknown> {
  return isPlainMap(state.extra) ? state.extra : {};
}

/** Path parameters, then query parameters, then extra data; a later source wins under the same name. */
export function allParams(state: RouteState): Record<string, unknown> {
  return { ...state.pathParameters, ...state.queryParameters, ...extraMap(state) };
}
