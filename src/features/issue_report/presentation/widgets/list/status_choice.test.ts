/*
 * Checks which status chips are shown and which status ids a choice of chips sends, using a list
 * in which two ids share a name.
 */
import { describe, expect, it } from 'vitest';
import { StatusModel } from '@/features/issue_report/data/status_category_models';
import {
  shownStatuses,
  statusIdsToSend,
} from '@/features/issue_report/presentation/widgets/list/status_choice';

const status = (statusId: number, namePlatform: string) =>
  new StatusModel(statusId, namePlatform, '#000000', namePlatform);
/**
 * Ids 5 and 6 share a name with 8 between them, so merging neighbours alone would not pass.
 */
const statuses = [
  status(-1, 'Nháp'),
  status(5, 'Đang xử lý'),
  status(8, 'Đã xử lý'),
  status(6, 'Đang xử lý'),
];

describe('status chips', () => {
  it('show one chip per name, the first of each in the server order', () => {
    expect(shownStatuses(statuses).map((s) => s.statusId)).toEqual([-1, 5, 8]);
  });

  // Order matters for drafts: [8, -1] ends in -1 and sends [-1], while [-1, 8] drops the -1 and
  // sends [8].
  it.each([
    ['nothing chosen', [], []],
    ['a chip of two statuses of one name', [5], [5, 6]],
    ['a single status', [8], [8]],
    ['drafts', [-1], [-1]],
    ['drafts chosen after another status', [8, -1], [-1]],
    ['another status chosen after drafts', [-1, 8], [8]],
  ])('%s → %o', (_case, chosen, sent) => {
    expect(statusIdsToSend(chosen, statuses)).toEqual(sent);
  });
});
