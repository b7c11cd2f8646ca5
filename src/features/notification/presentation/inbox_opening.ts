import { fetchFaces, type Face } from '@/core/ui/faces_ahead';
import { startInboxFirstPage } from '../data/datasources/inbox_first_page';

/**
 * The faces the inbox sets its notices in beyond the home's: their bold titles (Vietnamese marks
 * among them) and their medium-weight lines. Asked for once the inbox's text was laid out, their
 * 52 kB came on a slow connection as the citizen tapped a notice, beside the page it opens.
 */
const inboxFaces: readonly Face[] = [
  [500, 'a'],
  [700, 'aạ'],
];

/** What the inbox's opening asks for beside its code: its first page, and the faces it is set in. */
export function startInboxOpening(): void {
  if (startInboxFirstPage()) fetchFaces(inboxFaces);
}
