/*
 * Checks the visitor requests against a stubbed server, both the JSON text they send and the rows
 * they hand back. Adding writes its fields in a fixed order, while fetching one row and filtering
 * must reject when the answer lacks the row or the `pagination` they need.
 */
import { answer, bodiesSentTo } from '@/test/server';

import { addVisitor, filterVisitors, getVisitorRow } from '../visitors';

describe('visitor requests', () => {
  it('writes a visitor in field order with an empty meeting id', async () => {
    answer('addVisitors', { status: true });
    await addVisitor({
      user_id: '7',
      id: '',
      forum_id: '',
      nominator_id: '7',
      date: 'Invalid Date',
      payment: null,
    });
    await addVisitor({
      user_id: '7',
      id: 9,
      forum_id: 3,
      nominator_id: '7',
      name: ' Ravi ',
      business_name: '',
      phone_number: '98450',
      date: '2024-05-03',
      comment: 'x',
      payment: 'paid',
    });
    // `meeting_id` is passed in neither call yet ends both bodies as "". Fields never given are
    // absent from the first body, but its null payment is kept.
    expect(bodiesSentTo('addVisitors')).toEqual([
      '{"user_id":"7","id":"","forum_id":"","nominator_id":"7","date":"Invalid Date","payment":null,"meeting_id":""}',
      '{"user_id":"7","id":9,"forum_id":3,"nominator_id":"7","name":" Ravi ","business_name":"","phone_number":"98450","date":"2024-05-03","comment":"x","payment":"paid","meeting_id":""}',
    ]);
  });

  it('fetches the row to edit and fails without one', async () => {
    // The reply depends on the id sent: the number 9 finds a row, while 10 gets an empty `result`,
    // which must reject instead of giving undefined.
    answer('EditVisitors', body =>
      (body as { id: number }).id === 9
        ? { result: [{ name: 'Ravi' }] }
        : { result: [] },
    );
    await expect(getVisitorRow(9)).resolves.toEqual({ name: 'Ravi' });
    await expect(getVisitorRow(10)).rejects.toThrow();
    expect(bodiesSentTo('EditVisitors')[0]).toBe(
      '{"table":"visitors","field":"id","id":9}',
    );
  });

  it('filters by day and reads the rows, failing without pagination', async () => {
    // An empty date draws an answer without `pagination`, so one stub serves both outcomes.
    answer('filterVisitors', body =>
      (body as { date: string }).date === ''
        ? { status: false }
        : { pagination: { visitors: [{ id: 1 }] } },
    );
    await expect(
      filterVisitors({ date: '2024-05-03', user_id: '7' }),
    ).resolves.toEqual([{ id: 1 }]);
    await expect(filterVisitors({ date: '', user_id: '7' })).rejects.toThrow();
    expect(bodiesSentTo('filterVisitors')[0]).toBe(
      '{"date":"2024-05-03","table":"visitors","user_id":"7"}',
    );
  });
});
