/*
 * Tests the business-slip calls against a mocked server: answer sets the reply for an endpoint,
 * and bodiesSentTo returns the raw JSON texts it received. Comparing texts makes field order and
 * left-out fields part of the check. The first suite covers saving a slip and loading the filter
 * options; the second follows a filter search from the chosen values to the rows returned.
 */
import { answer, bodiesSentTo } from '@/test/server';

import {
  addBusinessSlip,
  getBusinessFilterOptions,
  searchBusinessSlips,
  wholeNumberOrEmpty,
} from '../business';

describe('business-given requests', () => {
  // Left out is not the same as empty. The first slip has no amount or comment, so neither key is
  // sent, while its null to_member is. The second gives both as '' and they go out as "".
  it('writes a slip in field order, leaving out the fields never given', async () => {
    answer('addBusinessSolutions', { status: true });
    await expect(
      addBusinessSlip({
        id: '',
        user_id: '7',
        type: 'inside',
        forum_type: 0,
        forum_id: 3,
        date: '',
        from_member: '7',
        to_member: null,
      }),
    ).resolves.toEqual({ status: true });
    await addBusinessSlip({
      id: 41,
      user_id: '7',
      type: 'outside',
      forum_type: 1,
      amount: '',
      date: '2024-05-03',
      from_member: '7',
      comment: '',
    });
    expect(bodiesSentTo('addBusinessSolutions')).toEqual([
      '{"id":"","user_id":"7","type":"inside","forum_type":0,"forum_id":3,"date":"","from_member":"7","to_member":null}',
      '{"id":41,"user_id":"7","type":"outside","forum_type":1,"amount":"","date":"2024-05-03","from_member":"7","comment":""}',
    ]);
  });

  it('asks for the filter options and fails on an answer without pagination', async () => {
    // The reply depends on the user: '7' gets a pagination object, '8' gets only data, which must
    // make the call reject.
    answer('getBusinessSlipSearchOption', body =>
      (body as { user_id: string }).user_id === '7'
        ? { pagination: { to_member: [] } }
        : { data: [] },
    );
    await expect(getBusinessFilterOptions('7')).resolves.toEqual({
      to_member: [],
    });
    await expect(getBusinessFilterOptions('8')).rejects.toThrow();
    expect(bodiesSentTo('getBusinessSlipSearchOption')[0]).toBe(
      '{"user_id":"7","table":"business_given_slip"}',
    );
  });
});

describe('business filter search', () => {
  // Zero counts as no choice, so 0 and '-0' both give ''. A sign is accepted ('+5' gives 5), but a
  // letter in front is not.
  it.each([
    [12, 12],
    ['12', 12],
    ['-5', -5],
    ['+5', 5],
    ['-0', ''],
    ['M12', ''],
    [0, ''],
    [null, ''],
  ])('reads %j as the whole number %j', (choice, read) => {
    // toBe does not convert types, so '12' has to come back as the number 12.
    expect(wholeNumberOrEmpty(choice)).toBe(read);
  });

  it('sends the chosen members as numbers and an absent user as ""', async () => {
    // Only the object survives in the result; null and 'x' are dropped from the list.
    answer('searchBusiness_Given_SlipListByDateforum', {
      pagination: { business_given_slipList: [{ id: 1 }, null, 'x'] },
    });
    await expect(
      searchBusinessSlips({
        user_id: null,
        date: '2024/05/03',
        from_member: '4',
        to_member: 9,
        amount: '100',
      }),
    ).resolves.toEqual([{ id: 1 }]);
    expect(bodiesSentTo('searchBusiness_Given_SlipListByDateforum')).toEqual([
      '{"user_id":"","date":"2024/05/03","from_member":4,"to_member":9,"amount":100}',
    ]);
  });

  // With pagination present, a missing or malformed list means no rows. Without pagination the
  // search fails, as the next table shows.
  it.each([
    ['a pagination without the list', { pagination: {} }, []],
    [
      'a list of another kind',
      { pagination: { business_given_slipList: 5 } },
      [],
    ],
  ])('finds no rows in %s', async (_name, reply, rows) => {
    answer('searchBusiness_Given_SlipListByDateforum', reply);
    await expect(
      searchBusinessSlips({
        user_id: '7',
        date: 'Invalid Date',
        from_member: null,
        to_member: null,
        amount: '',
      }),
    ).resolves.toEqual(rows);
  });

  // Each inner array is an argument list, so [[]] passes an empty array as the reply.
  it.each([[{}], [null], [[]]])('fails on %j', async reply => {
    answer('searchBusiness_Given_SlipListByDateforum', reply);
    await expect(
      searchBusinessSlips({
        user_id: '7',
        date: 'Invalid Date',
        from_member: null,
        to_member: null,
        amount: '',
      }),
    ).rejects.toThrow('No pagination');
  });
});
