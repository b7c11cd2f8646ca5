/*
 * Checks isEditing against a table of small differences from a form that was just opened. Each row
 * changes the texts, the state or the changed flag, and names the answer expected.
 */
import { describe, expect, it } from 'vitest';
import { area } from '@/features/kien_nghi_tthc/testing/fake_repository';
import {
  RequestAdministrativeLoadedState,
  type KienNghiTTHCFields,
} from '@/features/kien_nghi_tthc/presentation/bloc/kien_nghi_tthc_state';
import { isEditing, type FormTexts } from './form_rules';

/**
 * The codes match D and W below, so an untouched choice counts as unchanged.
 */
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
/**
 * The overrides come last, so an explicit selectedWard: undefined takes the default ward away.
 */
const state = (f: KienNghiTTHCFields = {}) =>
  new RequestAdministrativeLoadedState({ selectedDistrict: D, selectedWard: W, ...f });

describe('leaving asks first when the form was edited', () => {
  // Columns: name, texts over the opened ones, state fields over the defaults, the changed flag,
  // the expected answer. An empty files list differs from none at all: with [] the flag decides,
  // so true gives true and false gives false, while with undefined the answer is false even for a
  // raised flag.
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
