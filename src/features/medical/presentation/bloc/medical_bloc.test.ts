/*
 * Tests MedicalBloc against a repository that holds only the method under test. Events go in
 * through add, the emitted states are collected from the stream, and each is reduced to a short
 * text for comparison. The identification cases fix how each status code is read, and the other
 * tests fix what happens to a second event while the first is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { ex005Text } from '@/core/error/error_handler';
import { TransportError } from '@/core/network/transport_error';
import type { HealthRecordRepository } from '@/features/medical/domain/repositories/health_record_repository';
import {
  ClearCache,
  MedicalBloc,
  MedicalFailedState,
  MedicalLoadedState,
  MedicalLoadingState,
  UserVerified,
  type MedicalState,
} from './medical_bloc';

const identity = { ohId: '42', fullName: 'An', birthday: '19900514', personalPhoneNumber: '0', soCccd: '1' };

/**
 * Builds the error of an answered request, with the status where MedicalBloc looks for it, in
 * response.statusCode.
 */
const answer = (statusCode: number) =>
  new TransportError(
    'badResponse',
    { method: 'POST', url: '' },
    {
      statusCode,
      data: { message: 'Từ chối' },
      headers: {},
      statusMessage: '',
    },
  );

function holder(repo: Partial<HealthRecordRepository>) {
  const bloc = new MedicalBloc(repo as HealthRecordRepository);
  const states: MedicalState[] = [];
  // Subscribes after construction, and the initial state does not show up in the list: the
  // expected lists begin with loading.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * A zero timer fires after the pending promise callbacks have run. It is needed to show that
 * something did not happen, where waitFor would pass at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * A failed state becomes "kind:message", so a missing text reads as "notFound:null"; the others
 * give their class name.
 */
const names = (states: MedicalState[]) =>
  states.map((s) => (s instanceof MedicalFailedState ? `${s.kind}:${s.message}` : s.constructor.name));

describe('identification', () => {
  it.each([
    ['200', async () => 200, ['MedicalLoadingState', 'MedicalLoadedState']],
    // no record of the citizen: nothing failed
    ['204, which ends the loading too', async () => 204, ['MedicalLoadingState', 'notFound:null']],
    ['404', () => Promise.reject(answer(404)), ['MedicalLoadingState', 'notFound:null']],
    // a failure of the back end is never read as "no record"
    ['500', () => Promise.reject(answer(500)), ['MedicalLoadingState', 'server:null']],
    ['502', () => Promise.reject(answer(502)), ['MedicalLoadingState', `server:${ex005Text}`]],
    ['400 with a message', () => Promise.reject(answer(400)), ['MedicalLoadingState', 'server:Từ chối']],
  ])('answered %s', async (_name, verifyUser, expected) => {
    const { bloc, states } = holder({ verifyUser });
    bloc.add(new UserVerified(identity));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(names(states)).toEqual(expected);
  });

  it('sends a second identification only once the first is answered', async () => {
    let release!: () => void;
    // release is set only when the mock is called, so the test must settle before using it. The
    // second call replaces it with a release of its own, which is left pending.
    const verifyUser = vi.fn(() => new Promise<number>((r) => (release = () => r(200))));
    const { bloc } = holder({ verifyUser });
    bloc.add(new UserVerified(identity));
    bloc.add(new UserVerified(identity));
    await settle();
    expect(verifyUser).toHaveBeenCalledTimes(1);
    release();
    await vi.waitFor(() => expect(verifyUser).toHaveBeenCalledTimes(2));
  });
});

describe('refresh', () => {
  it('drops a refresh asked for while one runs, and emits nothing on success', async () => {
    let release!: () => void;
    const clearCache = vi.fn(() => new Promise<void>((r) => (release = r)));
    const { bloc, states } = holder({ clearCache });
    bloc.add(new ClearCache(identity));
    bloc.add(new ClearCache(identity));
    await settle();
    release();
    // Settles again after the release, since a queued refresh would start only now; a count still
    // at one shows it was dropped.
    await settle();
    expect(clearCache).toHaveBeenCalledTimes(1);
    expect(states).toEqual([]);
  });

  it('tells a failed refresh with its text, a 404 included', async () => {
    const { bloc, states } = holder({ clearCache: () => Promise.reject(answer(404)) });
    bloc.add(new ClearCache(identity));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    // The same 404 that means "no record" on identification is turned into "server" on a refresh,
    // so noRecord stays false and the text is shown.
    expect(names(states)).toEqual(['server:Từ chối']);
  });
});

// The states are compared by kind above; keep the classes in use for the type checker.
void [MedicalLoadingState, MedicalLoadedState];
