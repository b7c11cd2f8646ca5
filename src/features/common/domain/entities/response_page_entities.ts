import { listEquals } from '@/features/common/data/models/json_reader';
import type { MetaEntity } from './meta_entity';

/** A page of a list answer: the paging facts and the items, in the server's order. */
abstract class PageEntity<T> {
  constructor(
    readonly meta: MetaEntity,
    readonly data: readonly T[],
  ) {}

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof PageEntity &&
      other.constructor === this.constructor &&
      this.meta.equals(other.meta) &&
      listEquals(this.data, other.data)
    );
  }
}

/** Comments of a street report or an initiative. */
export class ResponseCommentEntity<T> extends PageEntity<T> {}
/** A page of news-verification requests. */
export class ResponseDataNewsEntity<T> extends PageEntity<T> {}
/** A page of street reports. */
export class ResponseDataPahtEntity<T> extends PageEntity<T> {}
/** A page of the taxi directory. */
export class ResponseDataTaxiEntity<T> extends PageEntity<T> {}
