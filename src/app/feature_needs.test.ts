/*
 * Catches misspelt registration names, which are plain strings the compiler accepts.
 */
import { expect, it } from 'vitest';
import { featureRegistrations } from '@/injection_container';
import { featureNeeds, reportForm } from './feature_needs';

it('names only registrations that start-up runs', () => {
  const names = new Set(featureRegistrations.map(([name]) => name));
  const named = [...Object.values(featureNeeds).flat(), ...reportForm];
  // Comparing with an empty list makes a failure show the unknown names.
  expect(named.filter((n) => !names.has(n))).toEqual([]);
});
