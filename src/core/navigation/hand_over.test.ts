/*
 * Checks that a handed object is found by the identity of the argument it was tied to, not by its
 * contents.
 */
import { describe, expect, it } from 'vitest';
import { handOver, takeOver } from './hand_over';
import { reviveArgument, storeArgument } from './route_argument';

describe('handOver / takeOver', () => {
  it('gives the live object to the argument it was pushed with, and none to the same data rebuilt by a reload', () => {
    const live = { close: () => undefined };
    const argument = handOver({ id: 7 }, live);
    expect(takeOver(argument)).toBe(live);
    expect(takeOver(argument)).toBe(live);
    // The round trip through storage gives an equal but new object, which the WeakMap has no entry
    // for.
    const rebuilt = reviveArgument(storeArgument(argument)!.stored);
    expect(rebuilt).toEqual({ id: 7 });
    expect(takeOver(rebuilt)).toBeUndefined();
  });

  it.each([undefined, null, 7, 'id'])('gives nothing for the argument %p', (argument) => {
    expect(takeOver(argument)).toBeUndefined();
  });
});
