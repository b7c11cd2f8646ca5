import { describe, expect, it } from 'vitest';
import { area } from '@/features/kien_nghi_tthc/testing/fake_repository';
import {
  RequestAdministrativeLoadedState,
  type KienNghiTTHCFields,
} from '@/features/kien_nghi_tthc/presentation/bloc/kien_nghi_tthc_state';
import { mergePicked } from '@/features/kien_nghi_tthc/presentation/widgets/attachment_rules';
import { isEditing, type FormTexts } from './form_rules';

const prefilled = {
  name: 'An',
  cccd: '04',
  email: 'a@b.vn',
  address: '12 Trần Phú',
  districtCode: '5141',
  wardCode: '51411',
};
const opened: FormTexts = {
  name: 'An',
  cccd: '04',
  email: 'a@b.vn',
  address: '12 Trần Phú',
  title: '',
  content: '',
};
const D = area('Quận Trung Tâm', '5141');
const W = area('Phường Trần Phú', '5141', '51411');
const state = (f: KienNghiTTHCFields = {}) =>
  new RequestAdministrativeLoadedState({ selectedDistrict: D, selectedWard: W, ...f });

describe('leaving asks first when the form was edited', () => {
  it.each<[string, Partial<FormTexts>, KienNghiTTHCFields, boolean, boolean]>([
    ['as opened', {}, {}, false, false],
    ['an e-mail cleared (empty texts do not count)', { email: '' }, {}, true, false],
    ['another e-mail', { email: 'c@d.vn' }, {}, false, true],
    ['a title', { title: 'T' }, {}, false, true],
    [
      'another district',
      {},
      { selectedDistrict: area('Quận Bắc Sơn', '5142'), selectedWard: undefined },
      false,
      true,
    ],
    ['another ward', {}, { selectedWard: area('Phường Bạch Đằng', '5141', '51412') }, false, true],
    ['changes undone, no picker used', {}, {}, true, false],
    ['changes undone after a pick removed again', {}, { files: [] }, true, true],
    ['a picker used, nothing changed', {}, { files: [] }, false, false],
  ])('%s', (_, texts, fields, formChanged, editing) => {
    expect(isEditing({ ...opened, ...texts }, prefilled, state(fields), formChanged)).toBe(editing);
  });
});

describe('attachments together', () => {
  const mb = 1_048_576;
  const f = (name: string, size: number) => ({
    path: `temp/${name}`,
    name,
    bytes: new Uint8Array(size),
    size,
  });

  it('keep the first file of a name, also across picks', () => {
    const merged = mergePicked([f('a.pdf', 10)], [f('a.pdf', 20), f('b.png', 5), f('b.png', 6)]);
    expect(merged?.map((x) => [x.name, x.size])).toEqual([
      ['a.pdf', 10],
      ['b.png', 5],
    ]);
  });

  it('refuse a pick past 5 MB and accept exactly 5 MB', () => {
    expect(mergePicked([f('a', 3 * mb)], [f('b', 2.5 * mb)])).toBeNull();
    expect(mergePicked([f('a', 3 * mb)], [f('b', 2 * mb)])).toHaveLength(2);
  });
});
