import { InitiativeItem, type InitiativePage, InitiativeRepository } from '@/features/initiatives';

/** One city-building idea: a like count (patched in place by the lists), no comments. */
export class XdtdData extends InitiativeItem {}

export type XdtdEntiy = InitiativePage<XdtdData>;

/** The ideas' repository. */
export abstract class XdtdRepository extends InitiativeRepository<XdtdData> {
  /**
   * One page of public ideas without the access token, filtered by the field unless it is
   * absent, 0 or -1; the home page's block asks for page 1 of 3 without a field.
   */
  abstract getListPublicXdtd(
    fieldId: number | null | undefined,
    page: number,
    pageSize: number,
  ): Promise<XdtdEntiy>;
}
