/*
 * Runs the remote data source against a recording client that answers from a function, then
 * compares the recorded calls and the parsed models. The helper fixes whether a token counts as
 * stored, which picks the plain or the session client for the list; the detail and the categories
 * keep to one client whatever that flag says. One case goes through the repository to see the page
 * size it imposes.
 */
import { describe, expect, it } from 'vitest';
import { RecordingApiClient } from '@/core/network/recording_api_client';
import { AlarmRepositoryImpl } from '@/features/alarm_info/data/repositories/alarm_repository_impl';
import { AlarmRemoteDataSourceImpl } from './alarm_remote_data_source_impl';

/**
 * One row against a total of 25, so a total taken from the row count would give 1 and fail the
 * first case.
 */
const page = { data: [{ id: 7, title: 'Mưa lớn' }], totalElements: 25 };
const query = { categoryIds: '', limit: '3', offset: '1', searching: '', statusIds: '', type: '2' };

function source(signedIn: boolean, answer = (_: string) => ({ body: page as unknown })) {
  const client = new RecordingApiClient(answer);
  return { client, remote: new AlarmRemoteDataSourceImpl(client, async () => signedIn) };
}

describe('AlarmRemoteDataSourceImpl', () => {
  it('asks for the page with every pair in order, values encoded, and reads the total beside "data"', async () => {
    const { client, remote } = source(false);
    // The comma must become %2C and "a&b=c" must become a%26b%3Dc, or the typed text would split
    // into pairs of its own; the empty statusIds still appears as a pair.
    const answer = await remote.getListAlarmInfo({ ...query, categoryIds: '3,7', searching: 'a&b=c' });
    expect(client.calls).toEqual([
      {
        client: 'plain',
        url: '/alarm/alarms?type=2&offset=1&limit=3&categoryIds=3%2C7&statusIds=&searching=a%26b%3Dc',
        header: undefined,
      },
    ]);
    expect(answer.totalElements).toBe(25);
    expect(answer.data.map((a) => a.id)).toEqual(['7']);
  });

  it('lists with the session when a token is stored; the repository asks ten a page whatever it is given', async () => {
    const { client, remote } = source(true);
    await new AlarmRepositoryImpl(remote).getListAlarmInfo(query);
    expect(client.calls[0]).toMatchObject({ client: 'session', url: expect.stringContaining('&limit=10&') });
  });

  // An empty type, the text "null" and undefined drop the query, whereas "-1" is sent like a real
  // type.
  it.each([
    ['2', '/alarm/alarms/9?type=2'],
    ['-1', '/alarm/alarms/9?type=-1'],
    ['', '/alarm/alarms/9'],
    ['null', '/alarm/alarms/9'],
    [undefined, '/alarm/alarms/9'],
  ])('a detail of type %j asks %s, always with the session', async (type, url) => {
    const { client, remote } = source(false, () => ({ body: { data: { id: 9 } } }));
    await remote.getDetailAlarmInfo('9', type);
    expect(client.calls).toEqual([{ client: 'session', url }]);
  });

  it('fails with the server text on an answer other than 200', async () => {
    const refused = () => ({ status: 400, body: { message: 'Sai tham số' } });
    await expect(source(false, refused).remote.getListAlarmInfo(query)).rejects.toEqual({
      message: 'Sai tham số',
      status: 400,
    });
    await expect(source(true, refused).remote.getDetailAlarmInfo('1', '2')).rejects.toThrow('Sai tham số');
  });

  it('reads the categories unauthenticated, icons under the resource base', async () => {
    const { client, remote } = source(true, () => ({
      body: {
        data: [{ categoryId: 12, categoryName: 'Thiên tai', iconGrey: '/icons/a.svg' }, { categoryId: 'x' }],
      },
    }));
    const [first, second] = await remote.getListAlarmCategory('2');
    expect(client.calls[0]!.client).toBe('plain');
    expect(first).toMatchObject({ categoryId: 12, categoryName: 'Thiên tai' });
    expect(first!.iconGrey).toMatch(/\/rs\/icons\/a\.svg$/);
    // iconGreySelected is absent from the body, so the text "null" follows the base directly.
    expect(first!.iconGreySelected).toMatch(/\/rsnull$/);
    // The id "x" is not a whole number, which leaves the id undefined but keeps the category in
    // the list.
    expect(second!.categoryId).toBeUndefined();
  });
});
