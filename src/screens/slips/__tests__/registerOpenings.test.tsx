/*
 * Checks how slip dialogs load their data when opened from a register: which requests go out,
 * which entries the pickers hold and when a visitor row is fetched again. The shared setup answers
 * the member request with names that repeat the forum id it was sent, so a picker's entries reveal
 * which forum they were loaded for. The first group runs one scenario over the add and edit
 * dialogs of business slips and one-to-ones; the second follows the visitor edit dialog through a
 * failed fetch and two further openings.
 */
import { screen } from '@testing-library/react-native';

import type { EndpointKey } from '@/api/endpoints';
import { choose, entries, textOf } from '@/test/dialogControls';
import { advance } from '@/test/render';
import { answer, bodiesSentTo, HttpResponse, quietServer } from '@/test/server';

import {
  LIST_ANSWERS,
  openRegister,
  press,
  type RegisterRoute,
  ROWS,
} from '../__fixtures__/registers';

/**
 * The ids mix strings and numbers on purpose of the checks below: an id is sent on as it came, so
 * forum '3' gives `{"id":"3"}` and forum 5 gives `{"id":5}`.
 */
const FORUMS = [
  { id: '3', name: 'Sunrise' },
  { id: 4, name: 'Lotus' },
  { id: 5, name: 'Rose' },
];

// The Given cards' rows with the fields the edit dialogs read, as the server lists them.
const BUSINESS_ROW = {
  ...ROWS.businessGiven[0],
  forum_name: 'Lotus',
  ForumId: 4,
  to_member_name: 'Ravi Kumar',
  ToMember: 12,
};
/**
 * Its forum id is the string '4', where the business row has the number 4, and the expected member
 * bodies differ in the same way.
 */
const ONE_TO_ONE_ROW = {
  ...ROWS.oneToOnes[0],
  forum_name: 'Lotus',
  ForumId: '4',
};

type Opening = {
  dialog: string;
  route: RegisterRoute;
  opener: string;
  members: EndpointKey;
  /** The member request sent at the opening. */
  memberBody: string;
  /**
   * Entry 0 is the current choice or the placeholder, followed by the loaded forums. An edit of a
   * Lotus slip therefore lists Lotus twice, and Rose sits at index 3 in each case.
   */
  forumEntries: string[];
  memberEntries: string[];
};

// Each register creates its dialog when it opens, so the dialog mounts already showing.
const OPENINGS: Opening[] = [
  {
    dialog: 'editBusiness',
    route: 'BusinessGivenScreenn',
    opener: 'businessGiven.given.card.0.edit',
    members: 'getBusinessSlipOption',
    memberBody: '{"id":4}',
    forumEntries: ['Lotus', 'Sunrise', 'Lotus', 'Rose'],
    memberEntries: ['Ravi Kumar', 'Ravi of 4', 'Meena of 4'],
  },
  {
    dialog: 'addBusiness',
    route: 'BusinessGivenScreenn',
    opener: 'businessGiven.given.add',
    members: 'getBusinessSlipOption',
    memberBody: '{"id":"3"}',
    forumEntries: ['Sunrise', 'Sunrise', 'Lotus', 'Rose'],
    memberEntries: ['Select a member', 'Ravi of 3', 'Meena of 3'],
  },
  {
    dialog: 'editOneToOne',
    route: 'OneToOneScreen',
    opener: 'oneToOnes.given.card.0.edit',
    members: 'getOneOnOneMembersByForumList',
    memberBody: '{"id":"4"}',
    forumEntries: ['Lotus', 'Sunrise', 'Lotus', 'Rose'],
    memberEntries: ['ravi iyer', 'Ravi of 4', 'Meena of 4'],
  },
  {
    dialog: 'addOneToOne',
    route: 'OneToOneScreen',
    opener: 'oneToOnes.given.add',
    members: 'getOneOnOneMembersByForumList',
    memberBody: '{"id":null}',
    forumEntries: ['Select an Item', 'Sunrise', 'Lotus', 'Rose'],
    memberEntries: ['Select a member', 'Ravi of null', 'Meena of null'],
  },
];

// The two given lists are answered again after `LIST_ANSWERS`, so the rows with forum fields take
// the place of the plain ones. Swapping the order would put the plain rows back.
beforeEach(() => {
  quietServer();
  for (const [key, reply] of LIST_ANSWERS) answer(key, reply);
  answer('businessSlipGiven', {
    pagination: { business_given_slip: [BUSINESS_ROW] },
  });
  answer('getOneonOneDataGiven', {
    pagination: { one_to_one: [ONE_TO_ONE_ROW] },
  });
  answer('getOneOnOneSlipOption', { pagination: { forum_id: FORUMS } });
  // Echoes the requested id in the names: a body with id 4 yields 'Ravi of 4' and 'Meena of 4',
  // and a null id yields 'Ravi of null'.
  const members = (body: { id: unknown }) => ({
    pagination: {
      members: [
        { id: 12, name: `Ravi of ${String(body.id)}` },
        { id: '15', name: `Meena of ${String(body.id)}` },
      ],
    },
  });
  answer('getBusinessSlipOption', members);
  answer('getOneOnOneMembersByForumList', members);
});

describe('a slip dialog opened from its register', () => {
  it.each(OPENINGS)(
    '$dialog sends both list requests and its pickers hold their entries',
    async ({ dialog, route, opener, members, memberBody, ...lists }) => {
      // The register is opened with forum '3'. The business add dialog starts from it, while the
      // one-to-one add dialog starts with no forum and sends a null id.
      await openRegister(route, 'given', {
        forum_id: '3',
        forum_name: 'Sunrise',
      });
      // Counts the requests made so far, so the slices below hold just those sent by this opening.
      const forumsBefore = bodiesSentTo('getOneOnOneSlipOption').length;
      const membersBefore = bodiesSentTo(members).length;
      press(opener);
      await advance(0);

      expect(bodiesSentTo('getOneOnOneSlipOption').slice(forumsBefore)).toEqual(
        ['{"user_id":"7","table":"one_to_one"}'],
      );
      expect(bodiesSentTo(members).slice(membersBefore)).toEqual([memberBody]);
      expect(entries(`${dialog}.forum`)).toEqual(lists.forumEntries);
      expect(entries(`${dialog}.member`)).toEqual(lists.memberEntries);

      // The pickers can be changed: another forum shows and loads its members.
      await choose(`${dialog}.forum`, 3);
      expect(textOf(screen.getByTestId(`${dialog}.forum`))).toContain('Rose');
      // Choosing Rose must send its id 5, and the member at index 2 then reads 'Meena of 5', not a
      // name left from the earlier forum.
      expect(bodiesSentTo(members).at(-1)).toBe('{"id":5}');
      await choose(`${dialog}.member`, 2);
      expect(textOf(screen.getByTestId(`${dialog}.member`))).toContain(
        'Meena of 5',
      );
    },
  );
});

describe('the visitor edit opened from a card of its register', () => {
  const FETCH_111 = '{"table":"visitors","field":"id","id":111}';
  // A function, so that each call reads the field as it is at that moment.
  const name = () => screen.getByTestId('editVisitors.name').props.value;

  it('fetches the row once; a fetch that failed is sent again at the next opening', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fetch fails with status 500 and a body that is not JSON; the dialog must still open,
    // with an empty name.
    answer('EditVisitors', () => new HttpResponse('<html>', { status: 500 }));
    await openRegister('VisitorsScreen');
    press('visitors.given.card.0.edit');
    await advance(0);
    expect(bodiesSentTo('EditVisitors')).toEqual([FETCH_111]);
    expect(name()).toBe('');

    answer('EditVisitors', { result: [{ id: 111, name: 'Mira Shah' }] });
    // Two openings after the failure but one more request: the first sends the fetch again and
    // succeeds, the second reuses the row. That gives two requests over three openings.
    for (let opening = 0; opening < 2; opening += 1) {
      press('editVisitors.close');
      press('visitors.given.card.0.edit');
      await advance(0);
    }
    expect(bodiesSentTo('EditVisitors')).toEqual([FETCH_111, FETCH_111]);
    expect(name()).toBe('Mira Shah');
  });
});
