import {
  CreateInitiativeBloc,
  InitiativeCategoryBloc,
  InitiativeCategoryFetched,
  InitiativeDetailBloc,
  InitiativeDetailFetched,
  InitiativeLikeEvent,
  InitiativeCountsUpdated,
  InitiativeListBloc,
  InitiativeListFetched,
} from '@/features/initiatives';
import type { XdtdData, XdtdRepository } from '@/features/xdtd/domain/xdtd_entities';

// The ideas' state holders: the shared twins, as types of their own.

export class XdtdListFetched extends InitiativeListFetched {}
export class XdtdListPublicFetched extends InitiativeListFetched {}
export class UpdateLike extends InitiativeCountsUpdated {
  constructor(id: number | undefined, like: number) {
    super(id, like);
  }
}
export class XdtdDetailFetched extends InitiativeDetailFetched {}
export class LikeSKXDTDEvent extends InitiativeLikeEvent {}
export class ListXdtdCategoryFetched extends InitiativeCategoryFetched {
  override toString(): string {
    return 'XdtdCategoryFetched';
  }
}

/** The citizen's own ideas, never filtered. */
export class XdtdListBloc extends InitiativeListBloc<XdtdData> {
  constructor(repository: XdtdRepository) {
    super((page) => repository.getList(page));
  }
}

/** The featured ideas, by the field each fetch names (-1 or none: every field). */
export class XdtdPublicBloc extends InitiativeListBloc<XdtdData> {
  constructor(repository: XdtdRepository) {
    super((page, fieldId) => repository.getListPublicXdtd(fieldId, page, 10));
  }
}

export class XdtdDetailBloc extends InitiativeDetailBloc<XdtdData> {}

/** The idea form: a field of activity is required. */
export class CreateXdtdBloc extends CreateInitiativeBloc<XdtdData> {
  constructor(repository: XdtdRepository) {
    super(repository, true);
  }
}

export class XdtdCategoryBloc extends InitiativeCategoryBloc {
  constructor(repository: XdtdRepository) {
    super(() => repository.getListCategory());
  }
}
