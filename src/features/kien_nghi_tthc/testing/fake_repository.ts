/*
 * Stands in for the real repository in tests, with no network behind it. A test fills the answer
 * fields, runs the code under test, then reads the recorded calls and submitted forms. Each method
 * records its call before it answers, so a call that fails still shows up in the record.
 */
import type { RequestModel } from '@/features/kien_nghi_tthc/data/models/request_model';
import type { SubmitFormRequest } from '@/features/kien_nghi_tthc/data/models/submit_form_request';
import type {
  AddressEntity,
  KienNghiEntity,
  PAKNPaginationEntity,
} from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_entity';
import { KienNghiStatus } from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_status';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';
import { KienNghiTTHCRepository } from '@/features/kien_nghi_tthc/domain/repositories/kien_nghi_tthc_repository';

/** A list row of a status. */
export function row(id: number, status = KienNghiStatus.ACCEPTED): KienNghiEntity {
  // Both times are empty, so a test about times has to set them. The title follows the id: row(1)
  // is "Phản ánh 1".
  return { id, thoiGianGui: '', updateTime: '', tieuDe: `Phản ánh ${id}`, status, statusText: '' };
}

export function area(name: string, districtCode: string, wardCode = ''): AddressEntity {
  return { areaName: name, districtCode, wardCode };
}

/** A scripted repository: each call is recorded; the answers are the test's. */
export class FakeRepository extends KienNghiTTHCRepository {
  calls: string[] = [];
  /**
   * Serves both the own and the public list, and must be set before either is asked for, as the
   * null default cannot be called.
   */
  pages: ((page: number) => PAKNPaginationEntity | Promise<PAKNPaginationEntity>) | null = null;
  detail: (id: number, isPublic: boolean) => RequestModel | Promise<RequestModel> = () => {
    throw new Error('no detail');
  };
  districts: AddressEntity[] = [];
  wards: Record<string, AddressEntity[]> = {};
  /**
   * By default answers with JSON text built from the file name, the partner address in square
   * brackets.
   */
  uploads: (file: PickedFile) => string | Promise<string> = (f) =>
    JSON.stringify({ urlPartner: `[${f.name}]`, mediaFile: { n: f.name } });
  created: SubmitFormRequest[] = [];
  createAnswer = true;

  getDanhSachKienNghi(status: KienNghiStatus | null | undefined, page: number) {
    // A null or undefined status is recorded as "none", for example "own none 0".
    this.calls.push(`own ${status ?? 'none'} ${page}`);
    return Promise.resolve(this.pages!(page));
  }
  getDanhSachPublicKienNghi(page: number) {
    this.calls.push(`public ${page}`);
    return Promise.resolve(this.pages!(page));
  }
  getRequestDetail(id: number, isPublic = false) {
    this.calls.push(`detail ${id} ${isPublic}`);
    // Calling the script inside then turns a plain throw, such as the default "no detail", into a
    // rejected promise, as a failing request would give.
    return Promise.resolve().then(() => this.detail(id, isPublic));
  }
  submitRequest(request: SubmitFormRequest) {
    this.calls.push('create');
    this.created.push(request);
    return Promise.resolve(this.createAnswer);
  }
  uploadFiles(file: PickedFile) {
    this.calls.push(`upload ${file.name}`);
    return Promise.resolve().then(() => this.uploads(file));
  }
  getListDistrict() {
    this.calls.push('districts');
    // A copy, so a caller that changes its list does not alter the script.
    return Promise.resolve([...this.districts]);
  }
  getListWard(districtCode: string) {
    this.calls.push(`wards ${districtCode}`);
    // A district without scripted wards gives an empty list, not an error.
    return Promise.resolve([...(this.wards[districtCode] ?? [])]);
  }
}

/** Waits until the holder has handled what it was given. */
export const settle = () => new Promise((r) => setTimeout(r, 20));
