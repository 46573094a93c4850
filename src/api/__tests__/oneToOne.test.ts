/*
 * Tests the one-to-one calls against a mocked server by comparing the raw JSON sent, so field
 * order and left-out keys matter. It covers saving a meeting, loading the filter options and
 * searching, including what a search does with an incomplete reply.
 */
import { answer, bodiesSentTo } from '@/test/server';

import {
  addOneOnOne,
  getOneOnOneFilterOptions,
  searchOneToOnes,
} from '../oneToOne';

describe('one-to-one requests', () => {
  // The first meeting has neither notes nor place, so both keys are missing from its body, while
  // null and '' are sent as they are. In the second, notes is '' and is therefore sent.
  it('writes a meeting in field order, texts never typed left out', async () => {
    answer('addOneOnOne', { status: true });
    await addOneOnOne({
      id: '',
      user_id: '7',
      first_member: '7',
      second_member: null,
      date: '',
      forum_id: null,
    });
    await addOneOnOne({
      id: 12,
      user_id: '7',
      first_member: '7',
      second_member: '5',
      date: '2024-05-09',
      notes: '',
      forum_id: 2,
      place: 'Cafe',
    });
    expect(bodiesSentTo('addOneOnOne')).toEqual([
      '{"id":"","user_id":"7","first_member":"7","second_member":null,"date":"","forum_id":null}',
      '{"id":12,"user_id":"7","first_member":"7","second_member":"5","date":"2024-05-09","notes":"","forum_id":2,"place":"Cafe"}',
    ]);
  });

  // The caller gives only the user; page limit, offset and table are added by the function.
  it('asks for the filter options with the first page', async () => {
    answer('oneOnOneOptions', { pagination: { forum_id: [] } });
    await expect(getOneOnOneFilterOptions('7')).resolves.toEqual({
      forum_id: [],
    });
    expect(bodiesSentTo('oneOnOneOptions')).toEqual([
      '{"user_id":"7","pageLimit":10,"offset":0,"table":"one_to_one"}',
    ]);
  });

  it('searches in field order and reads the rows found', async () => {
    // The 7 is not an object and is dropped from the rows.
    answer('getsearchOne_To_OneListByDateForum', {
      pagination: { one_to_oneList: [{ id: 3 }, 7] },
    });
    await expect(
      searchOneToOnes({
        user_id: '7',
        date: '',
        second_member: '',
        forum_id: 4,
      }),
    ).resolves.toEqual([{ id: 3 }]);
    expect(bodiesSentTo('getsearchOne_To_OneListByDateForum')).toEqual([
      '{"user_id":"7","date":"","second_member":"","forum_id":4,"table":"one_to_one"}',
    ]);
  });

  // An empty pagination means nothing was found, whereas a reply with no pagination is an error.
  it.each([
    [{ pagination: {} }, 'resolves'],
    [{ status: false }, 'rejects'],
  ])('a search answered %j %s', async (reply, outcome) => {
    answer('getsearchOne_To_OneListByDateForum', reply);
    const search = searchOneToOnes({
      user_id: '7',
      date: '',
      second_member: '',
      forum_id: '',
    });
    if (outcome === 'resolves') await expect(search).resolves.toEqual([]);
    else await expect(search).rejects.toThrow();
  });
});
