// A route's parameters as its page builder sees them. A parameter arrives either as its text form
// in the location (a deep link, a reload) or as the value itself in the navigation's extra data
// (opened from a page that already had it). Text forms of parameters that have a loader (a document
// id) are loaded asynchronously: the page is built once before and once after the loading.
import { getServices } from '../backend/services';
import type { DocumentSnapshot } from '../backend/services/types';
import { DocumentReference } from '../backend/services/kinds';
import {
  deserializeParam,
  documentPathFromText,
  type ParamType,
} from '../backend/schema/util/serialization_util';
import { allParams, type RouteState } from './route_state';

/** Turns a parameter's text form into its value; null when there is none. */
export type ParamLoader = (text: string) => Promise<unknown>;

/** Reads one document once; the app's document service answers it. */
export type DocumentGetter = (ref: DocumentReference) => Promise<DocumentSnapshot>;

export class RouteParams {
  /** Values the loaders produced, by parameter name. */
  readonly futureParamValues = new Map<string, unknown>();
  /** True once the loaders have answered, whatever they answered. */
  futuresSettled = false;
  private readonly params: Record<string, unknown>;

  constructor(
    readonly state: RouteState,
    readonly asyncParams: Readonly<Record<string, ParamLoader>> = {},
  ) {
    this.params = allParams(state);
  }

  /** True when the parameter has a loader and arrived as text (not as a value in the extra data). */
  isAsyncParam(entry: readonly [string, unknown]): boolean {
    const [name, value] = entry;
    return Object.prototype.hasOwnProperty.call(this.asyncParams, name) && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(this.params).some((entry) => this.isAsyncParam(entry));
  }

  /** Loads every asynchronous parameter at once; true when all of them produced a value. */
  async completeFutures(): Promise<boolean> {
    try {
      const outcomes = await Promise.all(
        Object.entries(this.params)
          .filter((entry) => this.isAsyncParam(entry))
          .map(async ([name, text]) => {
            let value: unknown = null;
            try {
              value = await this.asyncParams[name](text as string);
            } catch {
              value = null;
            }
            if (value === null || value === undefined) return false;
            this.futureParamValues.set(name, value);
            return true;
          }),
      );
      return outcomes.every(Boolean);
    } catch {
      return false;
    } finally {
      this.futuresSettled = true;
    }
  }

  /** True when the parameter's loader has answered with nothing: no such document, or none it may read. */
  loadFailed(name: string): boolean {
    const value = this.params[name];
    return this.futuresSettled && this.isAsyncParam([name, value]) && !this.futureParamValues.has(name);
  }

  /** The parameter's value: loaded, handed over in the extra data, or read from its text form; else null. */
  getParam<T = unknown>(name: string, kind: ParamType, collectionPath: readonly string[] = []): T | null {
    if (this.futureParamValues.has(name)) return this.futureParamValues.get(name) as T;
    if (!Object.prototype.hasOwnProperty.call(this.params, name)) return null;
    const value = this.params[name];
    if (typeof value !== 'string') return (value ?? null) as T | null;
    return deserializeParam<T>(value, kind, collectionPath);
  }
}

const readFromService: DocumentGetter = (ref) => getServices().documents.get(ref);

/**
 * A loader for documents: the text form's ids name the document under `collectionPath` (outermost
 * first); `reader` makes the record from the snapshot. A document that does not exist gives null.
 * The document is read once from the app's document service (or `getDocument`, in tests).
 */
export function getDoc<T>(
  collectionPath: readonly string[],
  reader: (snapshot: DocumentSnapshot) => T,
  getDocument: DocumentGetter = readFromService,
): ParamLoader {
  return async (text: string) => {
    const ref = new DocumentReference(documentPathFromText(text, collectionPath));
    const snapshot = await getDocument(ref);
    return snapshot.exists ? reader(snapshot) : null;
  };
}
