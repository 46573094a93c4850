/*
 * Drives the five slip registers through their rendered screens and checks what deleting, saving,
 * filtering, sharing and opening details send to the test server and show to the member. Server
 * answers are set before the opening or press that needs them; a register is then opened by route
 * and tab, its controls are pressed by test id, and `advance` lets pending work settle before the
 * asserts. Test ids join the register's id, the tab and the card index. Tables hold what differs
 * between registers, such as which lists are fetched again after a success.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { EndpointKey } from '@/api/endpoints';
import { shareText as shareSheet } from '@/platform/share';
import { showAlert } from '@/platform/alert';
import { advance } from '@/test/render';
import {
  answer,
  bodiesSentTo,
  failWithNetworkError,
  quietServer,
} from '@/test/server';

import {
  cards,
  LIST_ANSWERS,
  openRegister,
  press,
  REGISTER_IDS,
  type RegisterRoute,
} from '../__fixtures__/registers';
import { type ShareKind, shareText } from '../shareTexts';

/**
 * `jest.mocked` changes only the type, so the share and alert modules must already be mocks for
 * `mock.calls` and the queued results below to work.
 */
const sheet = jest.mocked(shareSheet);
const alert = jest.mocked(showAlert);

/** How many times each list request went out. */
const listCounts = (keys: EndpointKey[]) =>
  keys.map(key => bodiesSentTo(key).length);

/**
 * The order matters: the given list comes first and the received list second, and the expected
 * counts in the tables below follow it. One-to-ones and visitors have a single list, so their
 * expectations hold one number.
 */
const LISTS: Record<RegisterRoute, EndpointKey[]> = {
  ReferralScreen: ['getReferals', 'getReferalsReceived'],
  ThankYouNoteScreen: ['thankyouNote_Given', 'thankyouNote_Recieved'],
  BusinessGivenScreenn: ['businessSlipGiven', 'businessSlipRecieved'],
  OneToOneScreen: ['getOneonOneDataGiven'],
  VisitorsScreen: ['getVisitorsGiven'],
};

// The list answers are set before each test, so a test that needs another list answers the same
// key again before it opens the register.
beforeEach(() => {
  quietServer();
  for (const [key, reply] of LIST_ANSWERS) answer(key, reply);
});

describe('deleting from a register', () => {
  // Each row holds the route, the delete endpoint, the exact body and the request count per list
  // after a success. The counts include the load at opening: `[2, 1]` means the given list was
  // fetched again and the received one was not, while `[1, 1]` for business slips means that a
  // delete fetches neither list again.
  it.each<[RegisterRoute, EndpointKey, string, number[]]>([
    ['ReferralScreen', 'deleteReferal', '{"id":41,"table":"referals"}', [2, 1]],
    [
      'ThankYouNoteScreen',
      'deleteThankyouNote',
      '{"id":61,"table":"thankyou_notes"}',
      [2, 2],
    ],
    [
      'BusinessGivenScreenn',
      'delete',
      '{"id":81,"table":"business_given_slip"}',
      [1, 1],
    ],
    [
      'OneToOneScreen',
      'deleteOneOnOne',
      '{"id":101,"table":"one_to_one"}',
      [2],
    ],
    ['VisitorsScreen', 'deleteVisitors', '{"id":111,"table":"visitors"}', [2]],
  ])(
    "%s deletes the card's row, then reloads as its lists say",
    async (route, key, body, afterSuccess) => {
      answer(key, { status: true });
      await openRegister(route);
      const id = REGISTER_IDS[route];
      press(`${id}.given.card.0.delete`);
      press(`${id}.deleteModal.confirm`);
      await advance(0);
      // Bodies are compared as strings, so the order of the keys counts too, and a second delete
      // request would make the array too long.
      expect(bodiesSentTo(key)).toEqual([body]);
      expect(screen.getByText('DELETED SUCCESSFULLY')).toBeTruthy();
      expect(listCounts(LISTS[route])).toEqual(afterSuccess);
      // A successful delete must also close its confirmation dialog.
      expect(screen.queryByTestId(`${id}.deleteModal`)).toBeNull();
    },
  );

  it.each(Object.keys(LISTS) as RegisterRoute[])(
    '%s reloads nothing after a refused delete',
    async route => {
      // Each register gets its own kind of refusal. The string 'true' and the number 1 are truthy
      // but must still count as refused, as must an answer with no `status` at all; in these
      // registers only the boolean `true` means success.
      answer('deleteReferal', { status: 'true' });
      answer('deleteThankyouNote', { status: 1 });
      answer('delete', { status: false });
      answer('deleteOneOnOne', {});
      answer('deleteVisitors', { status: false });
      await openRegister(route);
      const id = REGISTER_IDS[route];
      press(`${id}.given.card.0.delete`);
      press(`${id}.deleteModal.confirm`);
      await advance(0);
      expect(screen.getByText('NOT DELETED')).toBeTruthy();
      // One request per list is the load at opening, so a count of 2 would mean that the refusal
      // triggered a reload.
      expect(listCounts(LISTS[route])).toEqual(LISTS[route].map(() => 1));
    },
  );
});

describe('saving from a register', () => {
  // `requireMock` returns the mock module itself, typed by its mock file, so that a picked day can
  // be queued on `openDatePicker`.
  const datePicker = jest.requireMock<
    typeof import('@/platform/__mocks__/datePicker')
  >('@/platform/datePicker');
  // Takes two presses: the field opens its picker, then the entry with index 1 is chosen.
  const choose = (field: string) => {
    press(field);
    press(`${field}.item.1`);
  };
  // The day is queued before the press because the dialog asks for it as soon as the button is
  // pressed. It serves one opening only, so each save that needs a day queues its own.
  const pickDay = async (dialog: string) => {
    datePicker.openDatePicker.mockResolvedValueOnce('2026-12-05');
    press(`${dialog}.date.open`);
    await advance(0);
  };

  // One dialog to save from. `saves` builds these in pairs, and the test below runs each through a
  // refusal and then a success.
  type SaveCase = {
    /**
     * Test id prefix of the dialog; its button is `${dialog}.button`.
     */
    dialog: string;
    route: RegisterRoute;
    /**
     * Full test id of the control on the register that opens the dialog.
     */
    opener: string;
    /**
     * The save endpoint, shared by the add and the edit dialog of a register.
     */
    key: EndpointKey;
    /** What the member fills in before pressing the button. */
    fill?: () => Promise<void>;
    /** How often each list went out after a success. */
    reloaded: number[];
  };
  /** A register's add dialog (opened from its add card) and edit dialog (from its first card). */
  const saves = (
    route: RegisterRoute,
    [add, edit]: [string, string],
    key: EndpointKey,
    reloaded: number[],
    fill?: () => Promise<void>,
  ): SaveCase[] => {
    const id = REGISTER_IDS[route];
    // The edit case gets no `fill`: it is opened from an existing card and saved with the values
    // it already holds.
    return [
      { dialog: add, route, opener: `${id}.given.add`, key, fill, reloaded },
      { dialog: edit, route, opener: `${id}.given.card.0.edit`, key, reloaded },
    ];
  };
  // Five registers with two dialogs each give ten cases. The add dialogs for business slips,
  // one-to-ones and visitors have no `fill` either, so their request must go out without the test
  // entering anything.
  const CASES: SaveCase[] = [
    ...saves(
      'ReferralScreen',
      ['referalModal', 'referalEdit'],
      'addReferals',
      [2, 1],
      async () => {
        choose('referalModal.member');
        await pickDay('referalModal');
      },
    ),
    ...saves(
      'ThankYouNoteScreen',
      ['thankyou', 'thankyouEdit'],
      'addThankyouNotes',
      [2, 2],
      async () => {
        // The thank-you dialog is filled with a member, an amount and a day, where the referral
        // dialog above gets a member and a day.
        choose('thankyou.member');
        fireEvent.changeText(screen.getByTestId('thankyou.amount'), '500');
        await pickDay('thankyou');
      },
    ),
    ...saves(
      'BusinessGivenScreenn',
      ['addBusiness', 'editBusiness'],
      'addBusinessSolutions',
      [1, 1],
    ),
    ...saves(
      'OneToOneScreen',
      ['addOneToOne', 'editOneToOne'],
      'addOneOnOne',
      [2],
    ),
    ...saves(
      'VisitorsScreen',
      ['addVisitors', 'editVisitors'],
      'addVisitors',
      [2],
    ),
  ];

  // The single forum has id 3, the same id the register is opened with in the test below.
  const FORUMS = { pagination: { forum_id: [{ id: 3, name: 'Sunrise' }] } };
  const MEMBERS = { pagination: { members: [{ id: 20, name: 'Ravi' }] } };

  it.each(CASES)(
    '$dialog of $route: a refusal reloads nothing, a success reloads as the register says',
    async ({ dialog, route, opener, key, fill, reloaded }) => {
      answer('getOneOnOneSlipOption', FORUMS);
      answer('getReferalMembersOption', MEMBERS);
      answer('getThankyouNotesToMemberOptionsList', MEMBERS);
      // The visitor edit dialog fetches its row, so it needs an answer here; 111 is the id of the
      // first visitor card, as the delete table shows.
      answer('EditVisitors', { result: [{ id: 111, name: 'Mira Shah' }] });
      // The refusal comes first, so the counts still show just the opening load when the success
      // follows in the same register.
      answer(key, { status: false });
      await openRegister(route, 'given', { forum_id: 3 });
      const save = async () => {
        // The opener is pressed only when the dialog's button is absent. The second save therefore
        // works whether or not the refused one left the dialog open, and the test does not fix
        // which of the two happens.
        if (!screen.queryByTestId(`${dialog}.button`)) {
          press(opener);
          await advance(0);
        }
        // Runs on both saves, so the fields are filled again for the second; cases without `fill`
        // skip it.
        await fill?.();
        press(`${dialog}.button`);
        await advance(0);
      };

      await save();
      // Shows that the save really went out. Without this, unchanged list counts could also mean
      // that the button did nothing.
      expect(bodiesSentTo(key)).toHaveLength(1);
      expect(listCounts(LISTS[route])).toEqual(LISTS[route].map(() => 1));

      // The new answer for the same key takes over from the refusal for the next request.
      answer(key, { status: true });
      await save();
      expect(bodiesSentTo(key)).toHaveLength(2);
      // These are totals since opening. For referrals `[2, 1]` is one load of each list, nothing
      // for the refusal, and one more given load after the success.
      expect(listCounts(LISTS[route])).toEqual(reloaded);
    },
  );

  // The typed text outlives closing the dialog, but a successful save, which loads the list again,
  // must clear it. The name is therefore read twice: 'Mira' after closing and reopening, then
  // empty after saving and reopening.
  it('a visitor typed into the add dialog stays until the next load', async () => {
    answer('addVisitors', { status: true });
    await openRegister('VisitorsScreen');
    press('visitors.given.add');
    fireEvent.changeText(screen.getByTestId('addVisitors.name'), 'Mira');
    press('addVisitors.close');
    press('visitors.given.add');
    expect(screen.getByTestId('addVisitors.name').props.value).toBe('Mira');
    press('addVisitors.button');
    await advance(0);
    press('visitors.given.add');
    expect(screen.getByTestId('addVisitors.name').props.value).toBe('');
  });

  // Unlike the visitor dialog above, this one must drop what was typed when it is closed without
  // saving.
  it('a one-to-one dialog starts afresh at each opening', async () => {
    await openRegister('OneToOneScreen');
    press('oneToOnes.given.add');
    fireEvent.changeText(screen.getByTestId('addOneToOne.place'), 'Cafe');
    press('addOneToOne.close');
    press('oneToOnes.given.add');
    expect(screen.getByTestId('addOneToOne.place').props.value).toBe('');
  });
});

describe('filtering a register', () => {
  // One found row serves all the registers. It names a member under the fields of both referral
  // tabs; the asserts below count cards and do not read its name.
  const one = { id: 900, to_member_ref: 'found', rec_member_name: 'found' };
  // Each row holds the route, tab, filter dialog, search endpoint, the field of `pagination` that
  // carries the rows, the notice for one hit and the notice for none. `null` marks a register that
  // shows no count after a successful search.
  it.each<
    [RegisterRoute, string, string, EndpointKey, string, string | null, string]
  >([
    [
      'ReferralScreen',
      'given',
      'referalFilterGiven',
      'getReferalGivenSearch',
      'UserreferalsList',
      '(1) Search Result Found',
      'No Search Results Found',
    ],
    [
      'ReferralScreen',
      'received',
      'referalFilterReceived',
      'getReferalsReceivedSearch',
      'referals_ReceivedList',
      '(1) Search Result Found',
      'No Search Results Found',
    ],
    [
      'ThankYouNoteScreen',
      'given',
      'thankyouFilter',
      'getThankyouNoteGivenSearch',
      'userthankyou_notesList',
      '(1) Result Found',
      'No Results Found For Your Search',
    ],
    [
      'ThankYouNoteScreen',
      'received',
      'thankyouFilter',
      'getThankyouNoteRecivedSearch',
      'ThankYou_Received',
      '(1) Result Found',
      'No Results Found For Your Search',
    ],
    [
      'OneToOneScreen',
      'given',
      'oneToOneFilter',
      'getsearchOne_To_OneListByDateForum',
      'one_to_oneList',
      null,
      'No Results Found For Your Search',
    ],
    [
      'BusinessGivenScreenn',
      'given',
      'businessFilter',
      'searchBusiness_Given_SlipListByDateforum',
      'business_given_slipList',
      null,
      'No Results Found For Your Search',
    ],
    [
      'BusinessGivenScreenn',
      'received',
      'businessFilter',
      'searchBusiness_Given_SlipListByDateforum',
      'business_given_slipList',
      null,
      'No Results Found For Your Search',
    ],
    [
      'VisitorsScreen',
      'given',
      'filterVisitors',
      'filterVisitors',
      'visitors',
      '(1) Result Found',
      'No Results Found For Your Search',
    ],
  ])(
    '%s %s: rows found replace the list; none bring the loaded list back',
    async (route, tab, dialog, key, field, found, none) => {
      await openRegister(route, tab);
      const prefix = `${REGISTER_IDS[route]}.${tab}`;
      // Counted before any search, as the number of cards that must return when a search finds
      // nothing.
      const loaded = cards(prefix);
      // Sets the rows the next search will find, then opens the filter from the tab and submits it
      // untouched.
      const search = async (rows: object[]) => {
        answer(key, { pagination: { [field]: rows } });
        press(`${prefix}.filter`);
        await advance(0);
        press(`${dialog}.button`);
        await advance(0);
      };

      await search([one]);
      expect(cards(prefix)).toBe(1);
      if (found) {
        expect(screen.getByTestId('notice.count')).toHaveTextContent(found);
      } else {
        expect(screen.queryByTestId('notice.count')).toBeNull();
      }

      // Searching for nothing right after a hit matters: the loaded cards must come back, not the
      // single card of the previous search.
      await search([]);
      expect(cards(prefix)).toBe(loaded);
      expect(screen.getByTestId('notice.failure')).toHaveTextContent(none);
      // The dialog needs to be gone only after a further 500 ms, so a delayed closing passes.
      await advance(500);
      expect(screen.queryByTestId(`${dialog}.button`)).toBeNull();
    },
  );

  // Filters the Received tab, then deletes from the Given tab. The given cards must be untouched
  // by the filter, and because a thank-you delete fetches both lists again, the filtered row must
  // then give way to the loaded one.
  it('a filter stays in its tab until a success reloads the lists', async () => {
    answer('getThankyouNoteRecivedSearch', {
      pagination: { ThankYou_Received: [{ id: 72, from_member_name: 'x' }] },
    });
    answer('deleteThankyouNote', { status: true });
    await openRegister('ThankYouNoteScreen', 'received');
    press('thankyouNotes.received.filter');
    await advance(0);
    press('thankyouFilter.button');
    await advance(0);
    // The found row is named 'x' and the card shows 'X', so the card capitalises the name.
    expect(
      screen.getByTestId('thankyouNotes.received.card.0.name'),
    ).toHaveTextContent('X');
    press('thankyouNotes.tab.given');
    expect(cards('thankyouNotes.given')).toBe(2);
    press('thankyouNotes.given.card.0.delete');
    press('thankyouNotes.deleteModal.confirm');
    await advance(0);
    press('thankyouNotes.tab.received');
    // 'Nila' belongs to the first received row of the normal list, which shows that the reload
    // replaced the search result.
    expect(
      screen.getByTestId('thankyouNotes.received.card.0.name'),
    ).toHaveTextContent('Nila');
  });

  // Both business tabs use the same dialog id and search endpoint in the table above, so the label
  // of the member field is what tells the two filters apart.
  it.each([
    ['given', 'Choose To Member', 'Choose From Member'],
    ['received', 'Choose From Member', 'Choose To Member'],
  ])(
    "the business %s filter icon opens that tab's filter only",
    async (tab, shows, lacks) => {
      await openRegister('BusinessGivenScreenn', tab);
      press(`businessGiven.${tab}.filter`);
      await advance(0);
      expect(screen.getByText(shows)).toBeTruthy();
      expect(screen.queryByText(lacks)).toBeNull();
    },
  );
});

describe('sharing from a register', () => {
  // A single record with the fields of several slip kinds, so that it can be the answer for any
  // row of `SHARES`.
  const DETAILS = {
    from_member_name: 'Arjun',
    to_member_name: 'Ravi',
    rec_member_name: 'Kavya',
    amount: '100',
    date: '2026-12-05',
    ref_date: '2026-12-05',
    thankyou_date: '2026-12-06',
    forum_name: 'Sunrise',
    visitor_name: 'Mira',
    business_name: 'Prints',
    visited_date: '2026-12-07',
    phone_number: '98',
  };

  // Each row holds the route, tab, share endpoint, exact body and text kind. Endpoint and id field
  // do not follow from the register: given thank-you notes go to `shareReferals` with
  // `thankyou_id`, received ones to `shareThankyouNote` with `referral_id`.
  const SHARES: [RegisterRoute, string, EndpointKey, string, ShareKind][] = [
    [
      'ReferralScreen',
      'given',
      'shareReferals',
      '{"referral_id":41}',
      'referralGiven',
    ],
    [
      'ReferralScreen',
      'received',
      'shareReferals',
      '{"referral_id":51}',
      'referralReceived',
    ],
    [
      'ThankYouNoteScreen',
      'given',
      'shareReferals',
      '{"thankyou_id":61}',
      'thankyouGiven',
    ],
    [
      'ThankYouNoteScreen',
      'received',
      'shareThankyouNote',
      '{"referral_id":71}',
      'thankyouReceived',
    ],
    [
      'VisitorsScreen',
      'given',
      'shareVisitors',
      '{"visitor_id":111}',
      'visitor',
    ],
  ];

  it.each(SHARES)(
    '%s %s asks for the share details and shares their text',
    async (route, tab, key, body, kind) => {
      // The answer stays pending until `release` is called, which gives the test time to see the
      // loading state. This empty function is replaced once the request arrives, so `release` must
      // not be called before the `advance` that follows the press.
      let release = () => {};
      answer(
        key,
        () =>
          new Promise(resolve => {
            // The second record differs from the first, so sharing it, or both, would fail the
            // comparison with the text of `DETAILS`.
            release = () => resolve({ details: [DETAILS, { amount: 'x' }] });
          }),
      );
      await openRegister(route, tab);
      const id = REGISTER_IDS[route];
      press(`${id}.${tab}.card.0.share`);
      await advance(0);
      expect(screen.getByTestId(`${id}.loading`)).toBeTruthy();
      release();
      await advance(0);
      expect(bodiesSentTo(key)).toEqual([body]);
      // The expected text comes from the same `shareText`, so this checks the kind and the record
      // that were used, and that the sheet opened once, but not the wording.
      expect(sheet.mock.calls).toEqual([[shareText(kind, DETAILS)]]);
      expect(screen.queryByTestId(`${id}.loading`)).toBeNull();
      expect(cards(`${id}.${tab}`)).toBeGreaterThan(0);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it.each(SHARES)(
    '%s %s without share details alerts and opens no share sheet',
    async (route, tab, key, _, kind) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      answer(key, { details: [] });
      await openRegister(route, tab);
      press(`${REGISTER_IDS[route]}.${tab}.card.0.share`);
      await advance(0);
      expect(sheet).not.toHaveBeenCalled();
      // The alert is called with three arguments, the last one `undefined`; the comparison of the
      // arrays counts it. Only given referrals have a message of their own for missing details.
      expect(alert.mock.calls).toEqual([
        [
          'Error',
          kind === 'referralGiven'
            ? 'No referral data found.'
            : 'Something went wrong while sharing to WhatsApp.',
          undefined,
        ],
      ]);
      error.mockRestore();
    },
  );

  // The two rows differ in log prefix and alert text: given referrals have their own, and received
  // thank-you notes use the one that names WhatsApp.
  it.each<[ShareKind, RegisterRoute, string, EndpointKey, string, string]>([
    [
      'referralGiven',
      'ReferralScreen',
      'given',
      'shareReferals',
      'Error sharing referral:',
      'Something went wrong while sharing.',
    ],
    [
      'thankyouReceived',
      'ThankYouNoteScreen',
      'received',
      'shareThankyouNote',
      'Error sharing to WhatsApp:',
      'Something went wrong while sharing to WhatsApp.',
    ],
  ])(
    '%s: a failed request alerts, logs and leaves the same tab showing',
    async (_, route, tab, key, prefix, message) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      failWithNetworkError(key);
      await openRegister(route, tab);
      const id = REGISTER_IDS[route];
      press(`${id}.${tab}.card.0.share`);
      await advance(0);
      expect(alert.mock.calls).toEqual([['Error', message, undefined]]);
      // The second logged value must be a string, such as an error's message, and not the error
      // object.
      expect(error).toHaveBeenCalledWith(prefix, expect.any(String));
      expect(screen.getByTestId(`${id}.${tab}.card.0`)).toBeTruthy();
      error.mockRestore();
    },
  );

  it('a share sheet that fails alerts too; a dismissed one is only logged', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    answer('shareVisitors', { details: [DETAILS] });
    // The three results are used up in this order by the three presses below: a failure, a
    // dismissal and a completed share.
    sheet.mockRejectedValueOnce(new Error('no sheet'));
    sheet.mockResolvedValueOnce({ action: 'dismissed' });
    sheet.mockResolvedValueOnce({ action: 'shared', target: 'com.whatsapp' });
    await openRegister('VisitorsScreen');
    for (let n = 0; n < 3; n += 1) {
      press('visitors.given.card.0.share');
      await advance(0);
    }
    // Three presses but one alert: only the failing sheet bothers the member, while the other two
    // outcomes go to the log.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(
      'Error sharing to WhatsApp:',
      'no sheet',
    );
    expect(log).toHaveBeenCalledWith('Sharing dismissed');
    expect(log).toHaveBeenCalledWith('Shared via: com.whatsapp');
    error.mockRestore();
    log.mockRestore();
  });
});

describe('details', () => {
  // `details` and `open` are two separate controls on a card. Each row names the control to press
  // and a field of the details dialog with the value expected from the first card.
  it.each<[RegisterRoute, string, string, string, string]>([
    [
      'ReferralScreen',
      'given',
      'details',
      'referalDetails.to_member_ref',
      'Ravi Iyer',
    ],
    [
      'ReferralScreen',
      'received',
      'open',
      'referalDetails.rec_member_name',
      'Kavya Nair',
    ],
    [
      'ThankYouNoteScreen',
      'given',
      'details',
      'thankyouDetails.to_member_name',
      'Dev Rao',
    ],
    [
      'ThankYouNoteScreen',
      'received',
      'open',
      'thankyouDetails.from_member_name',
      'Nila',
    ],
    [
      'BusinessGivenScreenn',
      'given',
      'open',
      'businessDetails.from_member_name',
      'Arjun Mehta',
    ],
    [
      'BusinessGivenScreenn',
      'received',
      'details',
      'businessDetails.from_member_name',
      'Kavya Nair',
    ],
    [
      'OneToOneScreen',
      'given',
      'details',
      'oneToOneDetails.meetWith',
      'Ravi Iyer',
    ],
    [
      'OneToOneScreen',
      'given',
      'open',
      'oneToOneDetails.meetWith',
      'Ravi Iyer',
    ],
  ])(
    '%s %s: "%s" opens the details of that card',
    async (route, tab, control, field, value) => {
      await openRegister(route, tab);
      press(`${REGISTER_IDS[route]}.${tab}.card.0.${control}`);
      // With `exact: false` the value may be part of a longer text and case is ignored, so a label
      // beside the name does no harm.
      expect(screen.getByTestId(field)).toHaveTextContent(value, {
        exact: false,
      });
    },
  );

  it.each<[RegisterRoute, string, string]>([
    ['ThankYouNoteScreen', 'given', 'thankyouDetails.to_member_name'],
    ['ThankYouNoteScreen', 'received', 'thankyouDetails.from_member_name'],
    ['BusinessGivenScreenn', 'given', 'businessDetails.from_member_name'],
    ['BusinessGivenScreenn', 'received', 'businessDetails.from_member_name'],
    ['OneToOneScreen', 'given', 'oneToOneDetails.meetWith'],
  ])(
    '%s %s: a tap anywhere on a card opens its details',
    async (route, tab, field) => {
      await openRegister(route, tab);
      const list = `${REGISTER_IDS[route]}.${tab}`;
      // Uses the last card, so a dialog that always showed the first row would fail wherever a
      // list has several. The given thank-you list has two cards, which makes this `card.1`.
      const card = `${list}.card.${cards(list) - 1}`;
      // Read before the press, from the card as it is shown; the comparison below ignores case, so
      // the card's capitals do not matter.
      const name = screen.getByTestId(`${card}.name`).props.children;
      press(card);
      expect(screen.getByTestId(field)).toHaveTextContent(name, {
        exact: false,
      });
    },
  );

  // Referral cards differ from those above: pressing the card itself must do nothing. The `open`
  // part is pressed here, and the `details` control is covered by the neighbouring tests.
  it.each(['given', 'received'])(
    'a referral %s card opens its details only from its left part or "View Details"',
    async tab => {
      await openRegister('ReferralScreen', tab);
      press(`referrals.${tab}.card.0`);
      expect(screen.queryByTestId('referalDetails')).toBeNull();
      press(`referrals.${tab}.card.0.open`);
      expect(screen.getByTestId('referalDetails')).toBeTruthy();
    },
  );

  // With an empty given list there is no given row to fall back on, so the dialog has to work from
  // the received row alone.
  it('the referral details serve the Received tab while nothing was given', async () => {
    answer('getReferals', { pagination: { referals: [] } });
    await openRegister('ReferralScreen', 'received');
    press('referrals.received.card.0.details');
    expect(screen.getByTestId('referalDetails')).toBeTruthy();
  });
});
