/*
 * Checks which use case the street-report form calls for each mix of action, form type and media,
 * and which states follow. setup builds the bloc over three recording fakes; a test adds events,
 * waits for the outcome and compares calls or states.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, filter } from 'rxjs';
import { StoredMedium } from '@/core/upload/media_upload';
import type { IssueParams } from '@/features/issue_report';
import { CreateIssueBloc } from './create_issue_bloc';
import {
  CreateIssueAndPostToIOCSuccess,
  CreateIssueAndSubmitToIOCEvent,
  CreateIssueButtonPresseEvent,
  CreateIssueFailure,
  CreateIssueLoading,
  CreateIssueSuccess,
  RequireFailureEvent,
  RequireInitEvent,
  RequireLoadingEvent,
  notSubmittedText,
  notUpdatedText,
  type CreateIssueState,
  type IssueFormValues,
} from '@/features/issue_report';

/**
 * stored is a StoredMedium and picked a plain object with a local path; when an existing report is
 * sent, this difference changes the use case.
 */
const stored = new StoredMedium('photo', '/a/p.png', '/a/t.png');
const picked = { path: '/tmp/new.jpg', thumbnailPath: '/tmp/new_t.jpg', type: 'image' };

function setup(updateAndSubmitAnswer = 1) {
  const calls: [string, IssueParams][] = [];
  const fakeUseCase = <T>(name: string, answer: T) => ({
    // The comma expression logs the call under the fake's name, then yields the prepared answer.
    call: async (p: IssueParams) => (calls.push([name, p]), answer),
  });
  const bloc = new CreateIssueBloc(
    fakeUseCase('create', true) as never,
    fakeUseCase('update', true) as never,
    fakeUseCase('updateAndSubmit', updateAndSubmitAnswer) as never,
  );
  const states: CreateIssueState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, calls, states };
}

/**
 * Type 0 is a new report, so its id is null; type 1 is an existing one, here with id 31.
 */
const values = (type: number, medias: IssueFormValues['medias']): IssueFormValues => ({
  title: 'T',
  content: 'C',
  address: null,
  location: '1,2',
  medias,
  placePath: 'P',
  refId: null,
  isRequestUserPublic: false,
  isCustomAddress: false,
  isManualAddress: false,
  id: type ? '31' : null,
  type,
});

/**
 * Call this right after adding the event: the stream doesn't replay earlier states, so a late
 * subscriber would miss the outcome.
 */
const settled = (bloc: CreateIssueBloc) =>
  firstValueFrom(bloc.stream.pipe(filter((s) => !(s instanceof CreateIssueLoading))));

// An existing report is sent with updateAndSubmit when its media are all stored or absent; one
// picked file turns that into an update with postToIOC true.
describe('decision table', () => {
  it.each([
    ['save', 0, [picked], 'create', false, CreateIssueSuccess],
    ['save', 1, [stored], 'update', false, CreateIssueSuccess],
    ['send', 0, [picked], 'create', true, CreateIssueAndPostToIOCSuccess],
    ['send', 1, [stored], 'updateAndSubmit', true, CreateIssueAndPostToIOCSuccess],
    ['send', 1, [], 'updateAndSubmit', true, CreateIssueAndPostToIOCSuccess],
    ['send', 1, [stored, picked], 'update', true, CreateIssueAndPostToIOCSuccess],
  ] as const)('%s, type %i, media %j → %s', async (action, type, medias, useCase, postToIOC, done) => {
    const { bloc, calls, states } = setup();
    const Event = action === 'save' ? CreateIssueButtonPresseEvent : CreateIssueAndSubmitToIOCEvent;
    bloc.add(new RequireInitEvent());
    bloc.add(new RequireLoadingEvent());
    bloc.add(new Event(values(type, medias)));
    await settled(bloc);
    expect(states.map((s) => s.constructor)).toEqual([CreateIssueLoading, done]); // loading reaches the form once
    expect(calls.map(([n]) => n)).toEqual([useCase]);
    const params = calls[0]![1];
    expect([params.postToIOC, params.categoryId, params.description]).toEqual([postToIOC, null, 'C']);
  });
});

describe('update-and-submit outcomes', () => {
  // The number tells two failures apart: 0 gives the not-submitted text and -1 the not-updated
  // text, while setup's default of 1 is a success.
  it.each([
    [0, notSubmittedText],
    [-1, notUpdatedText],
  ])('%i is a failure', async (answer, text) => {
    const { bloc } = setup(answer);
    bloc.add(new CreateIssueAndSubmitToIOCEvent(values(1, [stored])));
    expect(await settled(bloc)).toEqual(new CreateIssueFailure(text));
  });
});

describe('Require events', () => {
  it('a non-text failure shows its text form; after a reset the same failure reaches the form again', async () => {
    const { bloc, states } = setup();
    bloc.add(new RequireFailureEvent(413));
    bloc.add(new RequireFailureEvent(413));
    bloc.add(new RequireInitEvent());
    bloc.add(new RequireFailureEvent(413));
    // Four events give three states, because the second 413 equals the current failure and is
    // dropped. Otherwise the list would begin with 413 twice.
    await expect.poll(() => states.length).toBe(3);
    expect(states.map((s) => (s instanceof CreateIssueFailure ? s.error : s.constructor.name))).toEqual([
      '413',
      'CreateIssueInitial',
      '413',
    ]);
  });
});
