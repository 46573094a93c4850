/*
 * Checks the bounds on what may be stored: the length of texts and the form and size of amounts.
 * Each text case is sent twice, first one character too long and then at exactly its limit, so
 * both sides of the boundary are tested on the same endpoint. The amount tests send values through
 * the endpoints and read the totals back from the profile, which shows that accepted amounts count
 * and refused ones leave the data as it was. One test writes rows straight into the database to
 * show that the totals ignore malformed amounts that are already stored.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import {
  ADD_BODIES,
  at,
  editedMember,
  profileSaveBody,
  storedData,
  suiteServer,
  textAt,
} from './helpers';

interface LimitCase {
  name: string;
  path: string;
  /**
   * Must be the name used in the server's error text, since the test builds its pattern from it.
   */
  field: string;
  limit: number;
  /**
   * Puts `text` in the field under test and keeps the rest valid, so that length alone decides
   * between the two runs.
   */
  body: (text: string, member: Record<string, unknown>) => unknown;
  /** Whether the answer is the endpoint's acceptance (for a text of `limit` characters). */
  accepted: (data: unknown) => boolean;
  /** Whether the answer is the endpoint's refusal (for one character more). */
  refused: (data: unknown, status: number) => boolean;
}

const saved = (data: unknown) => at(data, 'status') === true;
/**
 * A refused save is still an HTTP 200; the refusal is in the body.
 */
const refusedSave = (data: unknown, status: number) =>
  status === 200 && at(data, 'status') === false;

// One field of each kind of text, on the endpoints that store them.
const CASES: LimitCase[] = [
  {
    name: "a visitor's name",
    path: '/visitors/AddVisitors',
    field: 'name',
    limit: 150,
    body: t => ({ ...ADD_BODIES.visitor, date: '2030-01-15', name: t }),
    accepted: saved,
    refused: refusedSave,
  },
  {
    name: "a referral's phone number",
    path: '/referals/AddReferals',
    field: 'phonenumber',
    limit: 30,
    // A run of the letter x is accepted here at 30 characters, so length is the rule this case
    // tests and not the form of a phone number.
    body: t => ({ ...ADD_BODIES.referral, phonenumber: t }),
    accepted: saved,
    refused: refusedSave,
  },
  {
    name: "a profile's e-mail address",
    path: '/members/EditMembersDetails',
    field: 'email_id',
    limit: 254,
    // As with the phone number, the accepted text is 254 times "x" and not a well-formed address.
    body: (t, member) => profileSaveBody(member, { email_id: t }),
    accepted: saved,
    refused: refusedSave,
  },
  {
    name: "a one-to-one's place",
    path: '/one_to_one/AddOne_To_One',
    field: 'place',
    limit: 300,
    body: t => ({
      id: '',
      user_id: 1,
      first_member: 1,
      second_member: 3,
      date: '2030-01-15',
      forum_id: null,
      place: t,
    }),
    accepted: saved,
    refused: refusedSave,
  },
  {
    name: "a thank-you note's comment",
    path: '/thankyou_notes/AddThankyou_Notes',
    field: 'comment',
    limit: 2000,
    body: t => ({ ...ADD_BODIES.thankyouNote, comment: t }),
    accepted: saved,
    refused: refusedSave,
  },
  {
    name: "a meeting's agenda",
    path: '/meetings/AddMeetings',
    field: 'agenda',
    limit: 2000,
    body: t => ({
      user_id: 1,
      forum_id: 1,
      notes: '',
      date: '2030/02/01',
      agenda: t,
    }),
    accepted: saved,
    refused: refusedSave,
  },
  {
    name: "a payment's amount in a dues save",
    path: '/payments/markPayment',
    field: 'amount',
    limit: 20,
    // Digits led by zeros: 1 rupee, however long the text.
    body: t => ({
      AttendDataList: [
        {
          amount: t.replace(/x/g, '0').replace(/0$/, '1'),
          date: '2031-03-05',
          forum_id: 1,
          member_id: 1,
          mode: 'cash',
        },
      ],
      user_id: 2,
      year: '2031',
      month: '3',
    }),
    accepted: saved,
    refused: refusedSave,
  },
  {
    name: 'a new password',
    path: '/common/changepassword',
    field: 'newpassword',
    limit: 200,
    // Both new-password fields carry the text, so they match and only the length can fail. The
    // refused run must leave the password alone, because the accepted run sends the same old one;
    // after that the account has a new password.
    body: t => ({
      user_id: 13,
      oldpassword: 'Demo@123',
      newpassword: t,
      confirmpassword: t,
    }),
    // This endpoint reports its outcome under `success`, so the shared save checks do not fit it.
    accepted: data => at(data, 'success') === true,
    refused: (data, status) => status === 200 && at(data, 'success') === false,
  },
  {
    name: 'a member search by name',
    path: '/user/searchListInUserByFilter',
    field: 'name',
    limit: 200,
    body: t => ({
      category: null,
      area: null,
      name: t,
      bussiness: '',
      forum_id: 1,
    }),
    // A search saves nothing; a list counts as acceptance even when it is empty, as no member is
    // named with 200 letters x.
    accepted: data => Array.isArray(at(data, 'pagination', 'filter')),
    refused: (_, status) => status === 400,
  },
];

describe('text limits', () => {
  const server = suiteServer();
  let member: Record<string, unknown>;
  before(async () => {
    member = await editedMember(server);
  });

  for (const c of CASES) {
    it(`refuses ${c.name} of ${c.limit + 1} characters, storing nothing, and takes ${c.limit}`, async () => {
      // The refused request goes first, because the accepted one may change the data and spoil the
      // comparison with this snapshot.
      const stored = storedData(server.dataDir);
      const long = await server.post(
        c.path,
        c.body('x'.repeat(c.limit + 1), member),
      );
      // The whole answer is searched as JSON text, since endpoints differ in where they put the
      // message. Quotes inside it are then written as \", which is why the pattern below expects a
      // backslash before each one.
      assert.ok(c.refused(long.data, long.status), JSON.stringify(long.data));
      assert.match(
        JSON.stringify(long.data),
        new RegExp(
          `field \\\\"${c.field}\\\\" must be at most ${c.limit} characters`,
        ),
      );
      assert.deepEqual(storedData(server.dataDir), stored);
      const fits = await server.post(
        c.path,
        c.body('x'.repeat(c.limit), member),
      );
      assert.ok(c.accepted(fits.data), JSON.stringify(fits.data));
    });
  }

  it('refuses a login or a forgotten-password request with a user name past 100 characters as it refuses an unknown one', async () => {
    // 11 characters and 90 spaces make 101, one past the limit.
    const name = 'demo.member' + ' '.repeat(90);
    const login = await server.post('/common/authenticate', {
      username: name,
      password: 'Demo@123',
      device_token: null,
    });
    // The same empty list that a wrong password gets, so the answer does not tell that the length
    // was the cause.
    assert.deepEqual(login.data, []);
    const reset = await server.post('/common/resetPassword', {
      username: name,
    });
    assert.equal(at(reset.data, 'status'), 0);
  });

  it('finds "%" and "_" in a searched name as themselves', async () => {
    const search = (name: string) =>
      server.post('/user/searchListInUserByFilter', {
        category: null,
        area: null,
        name,
        bussiness: '',
        forum_id: 1,
      });
    const found = async (name: string) =>
      at((await search(name)).data, 'pagination', 'filter');
    // In a LIKE pattern "%" would match every name and "_" any single character, so an unescaped
    // search would list members here instead of none.
    assert.deepEqual(await found('%'), []);
    assert.deepEqual(await found('_'), []);
    assert.equal(at(await found('Kavya'), 0, 'name'), 'Kavya Nair');
  });
});

describe('amounts', () => {
  const server = suiteServer();

  const note = (amount: string | number) =>
    server.post('/thankyou_notes/AddThankyou_Notes', {
      ...ADD_BODIES.thankyouNote,
      amount,
    });
  // The total grows with the notes stored by earlier tests, so tests compare it with a value read
  // at their own start and not with a fixed sum.
  const given = async () => {
    const profile = await server.post('/user/getMembersProfile', { userid: 1 });
    const total = at(profile.data, 'pagination', 'totalbussinessGiven');
    // Narrows the type for the callers and fails early if the total comes back as text, where
    // `total + 500` would join strings.
    assert.ok(typeof total === 'number');
    return total;
  };

  it('takes a plain number of rupees from 0 to 1,000,000,000, or none', async () => {
    const total = await given();
    for (const amount of ['', '0', '500', '2500.50', '1000000000']) {
      assert.equal(at((await note(amount)).data, 'status'), true, amount);
    }
    // The empty amount and "0" are accepted but add nothing; the others add 1,000,003,000.5. The
    // only fraction is a half, which doubles hold exactly, so strict equality works.
    assert.equal(await given(), total + 500 + 2500.5 + 1e9);
  });

  it('takes a thank-you amount sent as a JSON number under the same rule', async () => {
    const stored = storedData(server.dataDir);
    // One value below zero, one a hundredth above the top, and two that JavaScript writes with an
    // exponent, as 1e+21 and 1e-7. The last is within the range, so it is refused for its written
    // form.
    for (const amount of [-1, 1000000000.01, 1e21, 1e-7]) {
      const res = await note(amount);
      assert.equal(at(res.data, 'status'), false, String(amount));
      assert.match(
        textAt(res.data, 'message'),
        /^field "amount" must be a plain number/,
      );
    }
    assert.deepEqual(storedData(server.dataDir), stored);
    const total = await given();
    for (const amount of [0, 500, 2500.5, 1000000000]) {
      assert.equal(
        at((await note(amount)).data, 'status'),
        true,
        String(amount),
      );
    }
    assert.equal(await given(), total + 500 + 2500.5 + 1e9);
  });

  // The written form is what counts: Number() would read ' 500', '.5', '5.', '1e3' and '0x10' as
  // 500, 0.5, 5, 1000 and 16, all within the range, yet each is refused.
  it('refuses any other amount with status false and stores nothing', async () => {
    const stored = storedData(server.dataDir);
    for (const amount of [
      '-1',
      '-1e308',
      '1e3',
      '9e15',
      '1000000000.01',
      ' 500',
      '1,000',
      '₹500',
      '.5',
      '5.',
      'Infinity',
      '0x10',
      '500 rupees',
    ]) {
      const res = await note(amount);
      assert.equal(at(res.data, 'status'), false, amount);
      assert.match(
        textAt(res.data, 'message'),
        /^field "amount" must be a plain number/,
      );
    }
    // Referrals follow the same amount rule. The snapshot is compared after this request too, so
    // it covers both endpoints.
    const referral = await server.post('/referals/AddReferals', {
      ...ADD_BODIES.referral,
      amount: '-5',
    });
    assert.equal(at(referral.data, 'status'), false);
    assert.deepEqual(storedData(server.dataDir), stored);
  });

  it('counts only plain amounts in the totals and the leading giver, whatever is stored', async () => {
    const totals = async () => {
      const profile = await server.post('/user/getMembersProfile', {
        userid: 2,
      });
      const leader = await server.post('/user/MostBusinessGiven', {
        table: 'business_given_slip',
        forum_id: 1,
      });
      return {
        received: at(profile.data, 'pagination', 'totalbussinessReceived'),
        leader: at(leader.data, 'pagination', 'MostBusinessGiven'),
      };
    };
    const before = await totals();
    // Rows written before amounts were checked, or by another program.
    const db = new Database(path.join(server.dataDir, 'tavrin.db'));
    // Writing through a connection of its own bypasses the endpoint's checks. The notes go to
    // member 2, whose received total is read, and the slip gives member 5 an amount that would
    // make them the leading giver if it counted.
    try {
      const noteRow = db.prepare(
        `INSERT INTO thankyou_notes (user_id, forum_id, from_member, to_member, date, amount)
         VALUES (3, 1, 3, 2, '2030-01-10', ?)`,
      );
      for (const amount of ['-1e308', '9e15', '1e3', 'abc'])
        noteRow.run(amount);
      db.prepare(
        `INSERT INTO business_given_slip (user_id, forum_id, from_member, to_member, date, amount)
         VALUES (5, 1, 5, 2, '2030-01-10', '9e15')`,
      ).run();
    } finally {
      // Closed even when an insert fails, so that no open handle is left on the server's database
      // file.
      db.close();
    }
    // Unchanged totals show that none of the five rows counted: adding 9e15 or even 1e3 would have
    // raised what member 2 received.
    assert.deepEqual(await totals(), before);
  });
});
