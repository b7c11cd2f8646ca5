import { singleton } from '@/core/locator/service_locator';
import {
  TraCuuThongTinChiTietViPhamUsecase,
  TraCuuXeViPhamUsecase,
  VIOLATION_PAGE_SIZE,
} from '@/features/research_info/domain/usecases/research_info_usecases';
import type { HandedViolation, ViolationDetailArgument } from './violation_detail_argument';

/**
 * The violation of `argument` as the search answers it again, with its detail (none when that
 * lookup fails, as on the list); null when the search no longer lists it.
 */
export async function lookUpViolation({
  plate,
  page,
  id,
}: ViolationDetailArgument): Promise<HandedViolation | null> {
  const list = await singleton.get(TraCuuXeViPhamUsecase).call(plate, VIOLATION_PAGE_SIZE, page);
  const violation = list.find((v) => v.id === id);
  if (!violation) return null;
  const detail = await singleton
    .get(TraCuuThongTinChiTietViPhamUsecase)
    .call(violation.vinId)
    .catch(() => null);
  return { violation, detail };
}
