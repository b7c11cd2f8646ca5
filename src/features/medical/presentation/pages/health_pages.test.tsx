/*
 * Checks the text and colour helpers behind the health pages by calling them directly, without
 * rendering a page. The cases centre on limits and missing input: ages around a birthday,
 * unreadable dates, absent measurements, and schedule positions outside the usual range.
 */
import { describe, expect, it } from 'vitest';
import { getAge } from '@/features/medical/presentation/widgets/health_record_widgets';
import { birthDateOf, genderText, identityOf } from './health_record_page';
import { diseaseLine, indexRows, realText } from './health_index_page';
import { ageChipText, getRegimenColor, getRegimenTextColor, injectionDateText } from './vaccine_pages';
import { AuthEntity } from '@/core/session/auth_entity';

const DAY = 86_400_000;

describe('the health home card', () => {
  it('reads "Nam - 32 tuổi" for a man born 12,000 days ago, and a year at 365 days', () => {
    // A fixed moment keeps the ages stable whatever day the tests run; month 11 is December.
    // 12,000 days are 32 full years and about ten months, hence 32.
    const now = new Date(2026, 11, 26, 12);
    expect(`${genderText(0)} - ${getAge(new Date(now.getTime() - 12_000 * DAY), now)}`).toBe('Nam - 32 tuổi');
    expect(getAge(new Date(now.getTime() - 365 * DAY), now)).toBe('1 tuổi');
    expect(getAge(new Date(now.getTime() - 364 * DAY), now)).toBe('0 tuổi');
    // The string '0' is not taken for the number 0, so it reads as no information instead of
    // "Nam".
    expect([genderText(1), genderText(2), genderText('0')]).toEqual([
      'Nữ',
      'Không có thông tin',
      'Không có thông tin',
    ]);
  });

  it('sends the birth date as yyyyMMdd, and nothing for one it cannot read', () => {
    const auth = (dob: string) =>
      AuthEntity.fromJson({
        user: { id: 42, fullname: 'An', username: '0912', identityNumber: '0490', dob },
      });
    // The numeric id 42 comes out as a string, and the time part of the birth date is dropped.
    expect(identityOf(auth('1990-05-14T00:00:00Z'))).toEqual({
      ohId: '42',
      fullName: 'An',
      birthday: '19900514',
      personalPhoneNumber: '0912',
      soCccd: '0490',
    });
    expect(identityOf(auth(''))).toBeNull();
    // A day-first date is refused rather than guessed at.
    expect(birthDateOf('14/05/1990')).toBeNull();
  });
});

describe('the record pages', () => {
  it('writes reals with a fraction part and every missing index as no data', () => {
    expect([realText(65), realText(1.7), realText(80)]).toEqual(['65.0', '1.7', '80.0']);
    expect(indexRows({ height: 1.7 })).toEqual([
      ['Chiều cao', '1.7 m'],
      ['Cân nặng', null],
      ['BMI', null],
      ['Đường huyết', null],
      ['Nhóm máu', null],
      ['Huyết áp', null],
    ]);
    // Index 5 is the blood pressure row, so this check depends on the order of the rows.
    expect(indexRows({ bloodPressureMin: 80, bloodPressureMax: 120 })[5]![1]).toBe('80.0 - 120.0');
  });

  // The second entry names a facility but has no id for it, so the facility is left out
  // altogether.
  it.each([
    [
      {
        detectionTime: '2019',
        healthfacilitiesId: '49',
        healthfacilitiesName: 'BV',
        diagnosesCode: 'I10',
        diagnosesName: 'THA',
        concludesDisease: 'ổn',
      },
      '2019 (49 - BV): I10 - THA (ổn)',
    ],
    [
      { detectionTime: '2015', healthfacilitiesName: 'BV', diagnosesCode: 'J45', diagnosesName: 'Hen' },
      '2015: J45 - Hen',
    ],
  ])('writes the disease line of %j', (entry, line) => {
    expect(diseaseLine(entry)).toBe(line);
  });

  it('writes the ages of the schedule and colours its groups by position', () => {
    expect([ageChipText(0), ageChipText(2)]).toEqual(['Sơ sinh', '2 tháng']);
    // Positions 0 and 5 share a colour, so the palette repeats instead of running out.
    expect([getRegimenColor(0), getRegimenColor(5), getRegimenColor(3)]).toEqual([
      '#CEEAD6',
      '#CEEAD6',
      '#FCDFDF',
    ]);
    // A negative or fractional position matches no group and gives transparent.
    expect([getRegimenTextColor(1), getRegimenTextColor(-1), getRegimenTextColor(1.5)]).toEqual([
      '#004BBB',
      'transparent',
      'transparent',
    ]);
  });

  it('shows an injection late in the evening on its own local date', () => {
    // Month 2 is March. At 23:30 a conversion to UTC would show 2 March in a zone five hours
    // behind it, so the local date must be used.
    expect(injectionDateText(new Date(2024, 2, 1, 23, 30))).toBe('01/03/2024');
    expect(injectionDateText(null)).toBe('');
  });
});
