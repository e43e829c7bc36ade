// A query over one collection, as the app builds it: one equality filter, one descending order
// and a limit. Values are converted to their stored kinds as the filter is added.
import type { CollectionReference, StoredValue } from '../services/kinds';
import type { QuerySpec } from '../services/types';
import { mapToFirestore } from './util/firestore_util';

export class Query {
  constructor(
    readonly collection: CollectionReference,
    private readonly spec: Omit<QuerySpec, 'collection'> = {},
  ) {}

  /** Keeps the documents whose `field` equals the value. A query holds at most one filter. */
  where(field: string, filter: { isEqualTo: unknown }): Query {
    if (this.spec.where) throw new Error('A query takes one equality filter');
    const equals = mapToFirestore({ value: filter.isEqualTo }).value as StoredValue;
    return new Query(this.collection, { ...this.spec, where: { field, equals } });
  }

  /** Orders by `field`, newest or largest first. */
  orderBy(field: string, options: { descending: true }): Query {
    if (!options.descending) throw new Error('Queries order descending only');
    return new Query(this.collection, { ...this.spec, orderByDesc: field });
  }

  limit(count: number): Query {
    return new Query(this.collection, { ...this.spec, limit: count });
  }

  toSpec(): QuerySpec {
    return { collection: this.collection.path, ...this.spec };
  }
}
