/*
 * Checks the order of place names.
 */
import { expect, it } from 'vitest';
import { AddressData, sortPlacesByName } from '@/features/common/domain/entities/address_entity';

it('district and ward lists are ordered by name ignoring case, keeping equal names and the input as they were', () => {
  const place = (id: number, name: string | null) => new AddressData({ id, name });
  const input = [
    place(1, 'Quận Hải Châu'),
    place(2, 'huyện Hòa Vang'),
    place(3, 'Quận Cẩm Lệ'),
    place(4, 'quận cẩm lệ'),
    place(5, null),
  ];
  // Assigned again after construction, so the null case holds whatever the constructor does with
  // null.
  input[4]!.name = null;
  const sorted = sortPlacesByName(input);
  // The null name comes first, and 3 stays ahead of 4 because their names differ only in case.
  expect(sorted.map((p) => p.id)).toEqual([5, 2, 3, 4, 1]);
  expect(input.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
});
