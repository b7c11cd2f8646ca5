/*
 * Checks that route arguments survive being turned into plain data and back, and that values which
 * cannot make the trip are refused with null. Two small classes, one registered and one not, show
 * what registration changes.
 */
import { describe, expect, it } from 'vitest';
import { registerArgumentClass, reviveArgument, sameArgument, storeArgument } from './route_argument';

class Kept {
  constructor(
    readonly id: string,
    readonly inner?: Kept,
  ) {}
  get twice() {
    return this.id + this.id;
  }
}
// Has to run before an instance is stored: store looks the constructor up among the registered
// names and refuses an unknown one.
registerArgumentClass('Kept', Kept);
class NotKept {
  readonly id = '1';
}

describe('route arguments as plain data', () => {
  it.each([
    ['a string', '/PAHT'],
    ['a number', 3],
    ['a plain record with lists', { id: '1003', ids: [1, 2], notiId: null }],
    ['a list with holes read as null', [1, undefined, 2]],
  ])('%s survives storing', (_, value) => {
    const kept = storeArgument(value);
    expect(kept).not.toBeNull();
    // The JSON round trip proves the stored form is plain data. A list's undefined items are
    // stored as null, so [1, undefined, 2] is expected back as [1, null, 2].
    expect(reviveArgument(JSON.parse(JSON.stringify(kept!.stored)))).toEqual(
      Array.isArray(value) ? value.map((v) => v ?? null) : value,
    );
  });

  it('brings registered classes back as instances, nested too', () => {
    const stored = storeArgument({ detail: new Kept('7', new Kept('8')) })!.stored;
    const back = reviveArgument(structuredClone(stored)) as { detail: Kept };
    expect(back.detail).toBeInstanceOf(Kept);
    expect(back.detail.inner).toBeInstanceOf(Kept);
    // The getter is not stored; it works again because the revived object is created on Kept's
    // prototype, without running the constructor.
    expect(back.detail.twice).toBe('77');
  });

  it.each([
    ['a function', { onDone: () => undefined }],
    ['a class that is not registered', new NotKept()],
    ['a date', new Date(0)],
    ['a map', new Map([[1, 2]])],
    ['a number that JSON cannot hold', Number.NaN],
  ])('%s cannot be kept', (_, value) => {
    expect(storeArgument(value)).toBeNull();
  });

  it('a cycle cannot be kept; a shared value can', () => {
    const shared = { id: 1 };
    // The set of seen objects holds just the ancestors of the value being stored, as each is
    // removed once done. The second visit to shared therefore passes, while cycle meets itself
    // still in the set.
    expect(storeArgument({ a: shared, b: shared })).not.toBeNull();
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    expect(storeArgument(cycle)).toBeNull();
  });

  it('compares arguments by their data', () => {
    expect(sameArgument(new Kept('1'), new Kept('1'))).toBe(true);
    expect(sameArgument(new Kept('1'), new Kept('2'))).toBe(false);
    // The fields match, but the stored form of the instance also carries its class name, so the
    // two texts differ.
    expect(sameArgument(new Kept('1'), { id: '1' })).toBe(false);
    expect(sameArgument(undefined, undefined)).toBe(true);
    const live = () => undefined;
    // The wrappers are two distinct objects and a function cannot be stored, so the answer is
    // false even though both hold the same function.
    expect(sameArgument({ live }, { live })).toBe(false);
  });
});
