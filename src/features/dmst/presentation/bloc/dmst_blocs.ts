/*
 * Gives the shared initiative events and blocs types of their own for this feature, so that the
 * service locator can register and find them by class. Most bodies are empty because the behaviour
 * is inherited; the constructors that exist bind a shared bloc to the right repository call. As
 * subclasses, the events still pass an `instanceof` check against their shared parents.
 */
import { CommentBloc } from '@/features/common/presentation/bloc/comment/comment_bloc';
import { CreateInitiativeBloc } from '@/features/initiatives/presentation/create_initiative_bloc';
import {
  InitiativeCategoryBloc,
  InitiativeCategoryFetched,
} from '@/features/initiatives/presentation/initiative_category_bloc';
import {
  InitiativeDetailBloc,
  InitiativeDetailFetched,
  InitiativeLikeEvent,
} from '@/features/initiatives/presentation/initiative_detail_bloc';
import {
  InitiativeCountsUpdated,
  InitiativeListBloc,
  InitiativeListFetched,
} from '@/features/initiatives/presentation/initiative_list_bloc';
import type { DmstData, DmstRepository } from '@/features/dmst/domain/dmst_entities';
import type { CommentModel } from '@/features/common/data/models/comment_model';

// The initiatives' state holders: the shared twins, as types of their own.

export class DmstListFetched extends InitiativeListFetched {}
/**
 * Adds nothing to its parent, so it behaves just like `DmstListFetched`; the two differ in type
 * only.
 */
export class DmstListPublicFetched extends InitiativeListFetched {}
export class UpdateLikeAndComment extends InitiativeCountsUpdated {}
export class DmstDetailFetched extends InitiativeDetailFetched {}
export class LikeDmstEvent extends InitiativeLikeEvent {}
export class ListDmstCategoryFetched extends InitiativeCategoryFetched {
  override toString(): string {
    // The printed name leaves out the "List" of the class name.
    return 'DmstCategoryFetched';
  }
}

/** The citizen's own initiatives. */
export class DmstListBloc extends InitiativeListBloc<DmstData> {
  constructor(repository: DmstRepository) {
    // Wrapped in an arrow function so that the method keeps the repository as its `this`.
    super((page) => repository.getList(page));
  }
}

/** The public initiatives, never filtered. */
export class DmstPublicBloc extends InitiativeListBloc<DmstData> {
  constructor(repository: DmstRepository) {
    // Null stands for no field filter, and the page size is fixed at 10.
    super((page) => repository.getListPublic(null, page, 10));
  }
}

/**
 * Has no constructor of its own, so it takes the parent's arguments; the registration passes the
 * repository.
 */
export class DmstDetailBloc extends InitiativeDetailBloc<DmstData> {}

export class CreateDmstBloc extends CreateInitiativeBloc<DmstData> {
  constructor(repository: DmstRepository) {
    super(repository, false);
  }
}

/**
 * Receives a function and not the repository, so the base bloc can do nothing but load the
 * categories.
 */
export class DmstCategoryBloc extends InitiativeCategoryBloc {
  constructor(repository: DmstRepository) {
    super(() => repository.getListCategory());
  }
}

/** The app-wide comment thread of the initiatives. */
export class DmstCommentBloc extends CommentBloc<CommentModel> {}
