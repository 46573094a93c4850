/*
 * Runs the thank-you requests against a stubbed server and checks both directions: the exact JSON
 * text sent and what is made of the reply. `answer` sets an endpoint's reply, so it has to come
 * before the call, and `bodiesSentTo` then gives the bodies received there in sending order. A
 * list missing inside `pagination` reads as empty, but a missing `pagination` makes the request
 * reject.
 */
import { answer, bodiesSentTo, HttpResponse } from '@/test/server';

import {
  addThankyouNote,
  getReferralDates,
  getThankyouFilterOptions,
  searchThankyouNotesGiven,
  searchThankyouNotesReceived,
} from '../thankyou';

describe('thank-you requests', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('writes a note in its fixed field order, leaving out a comment never typed', async () => {
    answer('addThankyouNotes', { status: true });
    const note = {
      id: '',
      user_id: '7',
      forum_id: 1,
      from_member: '7',
      to_member: 12,
      date: '2024/05/03',
      amount: '500',
      referal_id: null,
    };
    await expect(addThankyouNote(note)).resolves.toEqual({ status: true });
    await addThankyouNote({ ...note, id: 44, comment: '' });
    // Compared as text, so key order and the type of each id count: '7' stays quoted and 12 does
    // not. A field left undefined gets no key in JSON while an empty string keeps one, which is
    // why only the second body ends in `comment`.
    expect(bodiesSentTo('addThankyouNotes')).toEqual([
      '{"id":"","user_id":"7","forum_id":1,"from_member":"7","to_member":12,"date":"2024/05/03","amount":"500","referal_id":null}',
      '{"id":44,"user_id":"7","forum_id":1,"from_member":"7","to_member":12,"date":"2024/05/03","amount":"500","referal_id":null,"comment":""}',
    ]);
  });

  it('sends the filter bodies in their order and reads each answer list', async () => {
    const row = { id: 3 };
    // The null entry must be dropped, leaving `[row]`.
    answer('getThankyouNoteGivenSearch', {
      pagination: { userthankyou_notesList: [row, null] },
    });
    answer('getThankyouNoteRecivedSearch', {
      pagination: { ThankYou_Received: [row] },
    });
    answer('getThankyouNoteGivenSearchOptions', {
      pagination: { to_member: [] },
    });
    answer('getThankyouNoteReferalDateOptionsList', {
      pagination: { referals: [row] },
    });
    const search = {
      date: 'Invalid Date',
      referal_id: '',
      to_member: 5,
      user_id: '7',
    } as const;
    await expect(searchThankyouNotesGiven(search)).resolves.toEqual([row]);
    await expect(searchThankyouNotesReceived(search)).resolves.toEqual([row]);
    await expect(getThankyouFilterOptions('7')).resolves.toEqual({
      to_member: [],
    });
    // null goes out as `"tomember":null`; undefined would lose the key.
    await expect(getReferralDates(null)).resolves.toEqual([row]);
    const sent =
      '{"date":"Invalid Date","referal_id":"","to_member":5,"table":"thankyou_notes","user_id":"7"}';
    expect(bodiesSentTo('getThankyouNoteGivenSearch')).toEqual([sent]);
    expect(bodiesSentTo('getThankyouNoteRecivedSearch')).toEqual([sent]);
    expect(bodiesSentTo('getThankyouNoteGivenSearchOptions')).toEqual([
      '{"user_id":"7","table":"thankyou_notes"}',
    ]);
    expect(bodiesSentTo('getThankyouNoteReferalDateOptionsList')).toEqual([
      '{"tomember":null}',
    ]);
  });

  it('counts a missing list as no rows', async () => {
    // `pagination` is present here, so an absent list and the text 'x' in a list's place both read
    // as [].
    answer('getThankyouNoteGivenSearch', { pagination: {} });
    answer('getThankyouNoteReferalDateOptionsList', {
      pagination: { referals: 'x' },
    });
    await expect(
      searchThankyouNotesGiven({
        date: '',
        referal_id: '',
        to_member: '',
        user_id: '7',
      }),
    ).resolves.toEqual([]);
    await expect(getReferralDates(1)).resolves.toEqual([]);
  });

  // The replies are functions, so the HTML case builds a new HttpResponse on each call; a response
  // body can be read only once. Its status 200 counts as success, so only the failed JSON parse
  // gives it away.
  it.each([
    ['no pagination', () => ({})],
    ['a list', () => []],
    ['null', () => null],
    ['pagination as text', () => ({ pagination: 'none' })],
    ['an HTML page', () => new HttpResponse('<html></html>', { status: 200 })],
  ])('fails on an answer with %s', async (_name, reply) => {
    answer('getThankyouNoteRecivedSearch', reply);
    answer('getThankyouNoteGivenSearchOptions', reply);
    answer('getThankyouNoteReferalDateOptionsList', reply);
    const search = { date: '', referal_id: '', to_member: '', user_id: '7' };
    await expect(searchThankyouNotesReceived(search)).rejects.toThrow();
    await expect(getThankyouFilterOptions('7')).rejects.toThrow();
    await expect(getReferralDates(1)).rejects.toThrow();
  });
});
