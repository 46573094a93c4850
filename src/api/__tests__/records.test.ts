import { type Id, idOf } from '../read';
import type { GivenReferral } from '../referrals';
import { selfCross } from '../slipOptions';

// What these show is checked by the typecheck: each `@ts-expect-error` line
// must fail to compile, or the typecheck fails.
describe('answer records and ids', () => {
  it('name their fields, so a misspelled field does not compile', () => {
    const row: GivenReferral = { to_member_ref: 'Ravi Kumar' };
    // @ts-expect-error: the field is spelt `to_member_ref`.
    const misspelled: unknown = row.to_memebr_ref;
    expect([row.to_member_ref, misspelled]).toEqual(['Ravi Kumar', undefined]);
  });

  it('take ids as Id only, so a value as sent is read with idOf first', () => {
    const sent: unknown = 3;
    const own: Id = '3';
    // @ts-expect-error: a value as sent is no Id until it is read.
    expect(selfCross(sent, own)).toBe(0);
    expect(selfCross(idOf(sent), own)).toBe(0);
  });
});
