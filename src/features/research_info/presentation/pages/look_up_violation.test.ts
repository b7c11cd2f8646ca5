/*
 * Checks how a single violation is found again from its plate, page and id, using stub use cases
 * registered in the service locator. The stubs record their arguments in `searches` and `details`,
 * which shows both what was asked and what was left unasked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import type { ViolationDetailModel } from '@/features/research_info/data/models/violation_detail_model';
import { ViolationModel } from '@/features/research_info/data/models/violation_model';
import {
  TraCuuThongTinChiTietViPhamUsecase,
  TraCuuXeViPhamUsecase,
} from '@/features/research_info/domain/usecases/research_info_usecases';
import { lookUpViolation } from './look_up_violation';

/**
 * `id` and `vinId` are given different values by the tests, so mixing them up would show.
 */
const violation = (id: number, vinId: number) =>
  ViolationModel.fromMap({ id, vinId, verhicleType: 21, status: 4, plate: '43B56789' });

describe('lookUpViolation', () => {
  const searches: [string, number, number][] = [];
  let detail: () => Promise<ViolationDetailModel | null>;
  const details: number[] = [];
  beforeEach(() => {
    searches.length = 0;
    details.length = 0;
    detail = () => Promise.resolve({ vinName: 'Vượt đèn đỏ' } as ViolationDetailModel);
    // Registered under the class that the code under test looks up. The double cast is needed
    // because the stub lacks the class's private field.
    singleton.registerSingleton(TraCuuXeViPhamUsecase, {
      call: (plate: string, limit: number, page: number) => {
        searches.push([plate, limit, page]);
        return Promise.resolve([violation(11, 5), violation(12, 6)]);
      },
    } as unknown as TraCuuXeViPhamUsecase);
    singleton.registerSingleton(TraCuuThongTinChiTietViPhamUsecase, {
      // Logs the id, then calls `detail` as it is at that moment, so a test can replace it after
      // registration.
      call: (vinId: number) => (details.push(vinId), detail()),
    } as unknown as TraCuuThongTinChiTietViPhamUsecase);
  });
  afterEach(() => {
    singleton.unregister(TraCuuXeViPhamUsecase);
    singleton.unregister(TraCuuThongTinChiTietViPhamUsecase);
  });

  it('asks the same page of the same search again, and the detail of the violation found there', async () => {
    const found = await lookUpViolation({ plate: '43B56789', page: 2, id: 12 });
    expect(searches).toEqual([['43B56789', 10, 2]]);
    expect(found?.violation.id).toBe(12);
    // Violation 12 carries `vinId` 6, and it is 6 that the detail lookup must receive.
    expect(details).toEqual([6]);
    expect(found?.detail?.vinName).toBe('Vượt đèn đỏ');
  });

  it('shows the violation without its detail when that lookup fails, as the list does', async () => {
    // A rejected detail must not reject the whole lookup; the violation is still returned, with
    // null as its detail.
    detail = () => Promise.reject(new Error('500'));
    const found = await lookUpViolation({ plate: '43B56789', page: 0, id: 11 });
    expect([found?.violation.id, found?.detail]).toEqual([11, null]);
  });

  // The stub lists only 11 and 12, so 99 is not found and the function returns before the detail
  // step.
  it('gives null, asking no detail, for a violation the search no longer lists', async () => {
    await expect(lookUpViolation({ plate: '43B56789', page: 0, id: 99 })).resolves.toBeNull();
    expect(details).toEqual([]);
  });
});
