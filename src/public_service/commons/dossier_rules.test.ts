/*
 * Pins the rules that filter, label, colour and order dossiers. Most cases start as raw JSON and
 * pass through the model readers first, so a change in how a reader fills absent fields can fail a
 * test here as surely as a change in a rule. The expected texts and colours are what the screens
 * display.
 */
import { describe, expect, it } from 'vitest';
import { NewProfilesModel, type ProfileItem } from '@/public_service/models/new_profiles_model';
import { ProfileDetailModel } from '@/public_service/models/profile_detail_model';
import { RequestHistoryModel } from '@/public_service/models/request_history_model';
import {
  componentNames,
  convertToStatusData,
  getProgressColor,
  historyCard,
  tthcidOf,
} from './dossier_rules';
import { formatDate, newestThree } from './new_profiles_widget';
import { progressText } from './progress_text';
import { getStatusNumber, passesFilter, StatusItem } from './status_item';

/**
 * Gives one dossier a progress code of its own and a separate numeric status on its single entry;
 * the filter cases depend on being able to set the two apart.
 */
const dossier = (progress: string, status: number, createdAt?: string): ProfileItem =>
  NewProfilesModel.fromJson({
    data: { items: [{ id: `${progress}-${status}`, progress, data: [{ name: 'x', status, createdAt }] }] },
  }).data!.items[0]!;

describe('the dossier filter', () => {
  // The pairs show which value each filter reads. Progress "new" is kept or dropped by entry
  // status 1 or 2, while "SYNCED" with status 10 counts as returned but not as a returned result,
  // which needs progress "10".
  it.each([
    [StatusItem.all, dossier('new', 3), true],
    [StatusItem.summitted, dossier('new', 1), true],
    [StatusItem.summitted, dossier('new', 2), false],
    [StatusItem.returned, dossier('SYNCED', 10), true],
    [StatusItem.returnedResult, dossier('10', 1), true],
    [StatusItem.returnedResult, dossier('SYNCED', 10), false],
    [StatusItem.processed, dossier('9', 1), true],
    [StatusItem.synced, dossier('SYNCED', 1), true],
    [StatusItem.notSynced, dossier('new', 1), true],
    [StatusItem.notSynced, dossier('5', 1), false],
    [null, dossier('5', 1), true],
  ])('%o keeps %o: %s', (status, item, kept) => {
    expect(passesFilter(item, status)).toBe(kept);
  });

  it('numbers a title only when it is one', () => {
    expect(getStatusNumber('Bị trả về')).toBe(10);
    // -1 is a real answer for a known title and must stay distinct from null, which means no
    // number at all.
    expect(getStatusNumber('Đã gửi')).toBe(-1);
    expect(getStatusNumber('Tất cả')).toBeNull();
  });
});

describe('the dossier vocabulary', () => {
  // The colour is chosen from the text, not the code, so a reworded label can silently fall to the
  // default blue that "9" and "5" get here.
  it.each([
    ['SYNCED', 'Đã gửi', '#212B36'],
    ['new', 'Chưa gửi', '#366AE2'],
    ['9', 'Đã xử lý', '#366AE2'],
    ['10', 'Đã trả về kết quả', '#15803D'],
    ['5', 'Chưa gửi', '#366AE2'],
  ])('%s reads %s on the summary badge %s', (progress, text, colour) => {
    expect(progressText(progress)).toBe(text);
    expect(getProgressColor(progressText(progress))).toBe(colour);
  });
});

describe('the home section', () => {
  it('shows the three dossiers whose first entry is newest', () => {
    // The index becomes the progress, so the expected order reads as May (1), April (3), March
    // (2).
    const items = ['2025-01-01', '2025-05-01', '2025-03-01', '2025-04-01', '2025-02-01'].map((d, i) =>
      dossier(String(i), 1, `${d}T00:00:00Z`),
    );
    expect(newestThree(items).map((i) => i.progress)).toEqual(['1', '3', '2']);
  });

  it('writes the UTC day of a zoned time and nothing without a time', () => {
    // Half past eleven at night UTC is already 2 July in Vietnam, at UTC+7, so formatting in local
    // time there would fail this.
    expect(formatDate(dossier('new', 1, '2025-07-01T23:30:00.000Z').data[0]!.createdAt)).toBe('01/07/2025');
    expect(formatDate(null)).toBe('');
  });
});

describe('the procedure detail', () => {
  it('reads the portal id only when it is given', () => {
    expect(tthcidOf({ tthcid: 1193 })).toBe('1193');
    // Converting before the null check would give the text "null" as an id.
    expect(tthcidOf({ tthcid: null })).toBeNull();
    expect(tthcidOf(null)).toBeNull();
  });

  it('lists the components without the e-mail and phone fields', () => {
    // Fields are excluded by code, not by name. A null name still takes its place as an empty
    // string.
    expect(
      componentNames([
        { code: 'EM001', name: 'Email' },
        { code: 'A', name: 'A' },
        { code: 'DT001', name: 'Phone' },
        { code: 'B', name: null },
      ]),
    ).toEqual(['A', '']);
  });

  it.each([
    ['10', 'Đã trả về kết quả', 'ic_green_tick', '#F0FFF4'],
    ['SYNCED', 'Đã gửi', 'ic_timer', '#FFF8EB'],
    ['5', 'Chưa gửi', 'ic_timer', '#FFF8EB'],
  ])('an earlier request with progress %s', (progress, status, iconName, headerColor) => {
    // With nothing but a progress given, every other field of the card has to come from its
    // fallback.
    const item = RequestHistoryModel.fromJson({ data: { items: [{ progress }] } }).data!.items[0]!;
    expect(historyCard(item)).toMatchObject({
      status,
      iconName,
      headerColor,
      procedureName: 'Trống',
      dossierCode: 'Trống',
      createdTime: null,
    });
  });
});

it('shows the last processing step first', () => {
  const detail = ProfileDetailModel.fromJson({
    data: { process: ['A', 'B', 'C'].map((t) => ({ tenTrangThai: t, nguoiXuLy: 'P' })) },
  });
  const steps = convertToStatusData(detail.data.process);
  // The portal's order A, B, C is reversed on a copy; missing times become empty strings.
  expect(steps.map((s) => s.title)).toEqual(['C', 'B', 'A']);
  expect(steps[0]).toEqual({ title: 'C', person: 'P', datetime: '', process_time: '', status: 'Xử lý' });
});
