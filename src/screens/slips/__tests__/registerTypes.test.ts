/*
 * Checks at the type level that a register's list requests, card fields and dialogs agree on one
 * record type. The helper types pull the record out of each part of `REGISTERS`, and `Same`
 * compares it with the type expected from the API. A mismatch makes `Same` false, so `true
 * satisfies` stops the typecheck; the test run itself cannot notice it.
 */
import type { BusinessGivenSlip } from '@/api/business';
import type { OneToOneMeeting } from '@/api/oneToOne';
import type { FieldOf } from '@/api/read';
import type { GivenReferral, ReceivedReferral } from '@/api/referrals';
import type { ListRequest } from '@/api/slipLists';
import type { ThankYouNote } from '@/api/thankyou';
import type { VisitorRecord } from '@/api/visitors';

import type { DialogName, REGISTERS } from '../registers';

/** True only when the two types are the same. */
type Same<X, Y> =
  (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2
    ? true
    : false;

/**
 * `REGISTERS` comes in through a type import, so its exact shape can be read here while the import
 * leaves nothing behind at run time.
 */
type Registers = typeof REGISTERS;
/** The row a register's dialog receives. */
type DialogRow<K extends keyof Registers, D extends DialogName> = Parameters<
  NonNullable<Registers[K]['dialogs'][D]>
>[0]['row']['selectedItem'];
/** The record a register's list loads. */
type Loaded<K extends keyof Registers, I extends 0 | 1> = NonNullable<
  Registers[K]['lists'][I]
>['request'] extends ListRequest<infer R> | undefined
  ? R
  : never;
/** The fields a list's cards may name. */
type CardField<K extends keyof Registers, I extends 0 | 1> =
  NonNullable<NonNullable<Registers[K]['lists'][I]>['card']> extends infer C
    ? C extends { kind: 'badge'; setup: { name: infer N } }
      ? N
      : C extends { kind: 'visitor'; lines: { field: infer F }[] }
        ? F
        : never
    : never;

// Checked by the typecheck: each register's load, cards and dialogs share one record type.
const checks: true[] = [
  true satisfies Same<Loaded<'referral', 0>, GivenReferral>,
  true satisfies Same<Loaded<'referral', 1>, ReceivedReferral>,
  true satisfies Same<CardField<'referral', 0>, FieldOf<GivenReferral>>,
  true satisfies Same<CardField<'referral', 1>, FieldOf<ReceivedReferral>>,
  true satisfies Same<DialogRow<'referral', 'edit'>, GivenReferral | null>,
  true satisfies Same<DialogRow<'referral', 'delete'>, GivenReferral | null>,
  true satisfies Same<DialogRow<'referral', 'thank'>, ReceivedReferral | null>,
  true satisfies Same<
    DialogRow<'referral', 'details'>,
    GivenReferral | ReceivedReferral | null
  >,
  true satisfies Same<Loaded<'thankyou', 0>, ThankYouNote>,
  true satisfies Same<DialogRow<'thankyou', 'edit'>, ThankYouNote | null>,
  true satisfies Same<Loaded<'business', 1>, BusinessGivenSlip>,
  true satisfies Same<DialogRow<'business', 'edit'>, BusinessGivenSlip | null>,
  true satisfies Same<DialogRow<'oneToOne', 'edit'>, OneToOneMeeting | null>,
  true satisfies Same<CardField<'visitor', 0>, FieldOf<VisitorRecord>>,
  true satisfies Same<DialogRow<'visitor', 'edit'>, VisitorRecord | null>,
];

// Gives the type checks above a place in the test run. The array holds literal `true` values, so
// this passes even when the types disagree; whoever changes a register has to run the typecheck to
// learn whether its parts still match. For example, a delete dialog typed for `ReceivedReferral`
// would fail there and not here.
describe('the registers', () => {
  it('share one record type between load, cards and dialogs (see the typecheck)', () => {
    expect(checks.every(Boolean)).toBe(true);
  });
});
