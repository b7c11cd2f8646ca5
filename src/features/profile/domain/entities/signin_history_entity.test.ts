import { describe, expect, it } from 'vitest';
import { SignInHistoryRespone } from './signin_history_entity';

const session = (extra: Record<string, unknown> = {}) => ({ id: 1, deviceName: 'IPHONE 12 PRO', ...extra });

describe('SignInHistoryRespone.fromJson', () => {
  it('reads the three groups; a device name in capitals is shown capitalised', () => {
    const answer = SignInHistoryRespone.fromJson({
      loggingList: [session()],
      loggedOutList: [session({ id: 2, deviceName: null, address: null })],
    });
    expect(answer.currentDevice).toBeNull();
    expect(answer.loggingList[0]!.deviceName).toBe('Iphone 12 pro');
    expect(answer.loggedOutList[0]!.deviceName).toBe('');
    expect(answer.loggedOutList[0]!.address).toBe('');
  });

  it.each([
    ['no loggingList', { loggedOutList: [] }],
    ['no loggedOutList', { loggingList: [] }],
    ['a record without id', { loggingList: [{ deviceName: 'x' }], loggedOutList: [] }],
  ])('fails on %s', (_name, data) => {
    expect(() => SignInHistoryRespone.fromJson(data)).toThrow();
  });
});
