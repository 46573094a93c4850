/*
 * Drives the business filter dialog through its controls against stubbed answers, and checks the
 * request bodies, the rows handed to the opener and whether the dialog still shows. The setup
 * before each test fixes the clock and gives good answers to both requests; a test that needs
 * another answer registers it before the request goes out. Where bodies are compared as JSON text,
 * the key order and the difference between 12 and "12" count too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  choose,
  openHidden,
  pickDay,
  pressButton,
} from '@/test/dialogControls';
import { HOSTILE } from '@/test/hostile';
import { advance, pressHardwareBack } from '@/test/render';
import { answer, bodiesSentTo } from '@/test/server';

import * as SlipFilterFrame from '@/dialogs/shared/SlipFilterFrame';

import { BusinessFilterModal } from '..';

type Variant = { from: 'given' | 'received' };
/**
 * Shared by the whole file. The last group expects no call at all, so calls must not carry over
 * from one test to the next.
 */
const handleFilterResult = jest.fn();

/**
 * The handle it returns hides, shows and re-renders the same mounted dialog, which lets a test
 * reach state kept between openings.
 */
const openFilter = (from: Variant['from']) =>
  openHidden<Variant>(
    ({ visible, setVisible, props }) => (
      <BusinessFilterModal
        modalVisible={visible}
        setModalVisible={setVisible}
        handleFilterResult={handleFilterResult}
        from={props.from}
      />
    ),
    { props: { from } },
  );

const search = () => pressButton('businessFilter');

const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByTestId('businessFilter.amount'), text);
/**
 * The bodies in the order sent, so index 0 is the first search of the test and index 1 the one
 * after it.
 */
const searched = () => bodiesSentTo('searchBusiness_Given_SlipListByDateforum');
const ROWS = [{ id: 5, amount: '750' }];

describe('BusinessFilterModal', () => {
  beforeEach(() => {
    // Months count from zero here: this is 20 May 2024, 21:00 local time.
    jest.setSystemTime(new Date(2024, 4, 20, 21, 0));
    // One id is text and the other a number on purpose of coverage: the searches below expect both
    // as whole numbers, 12 and 15.
    answer('getBusinessSlipSearchOption', {
      pagination: {
        to_member: [{ to_member: '12', to_member_name: 'Ravi' }],
        from_member: [{ from_member: 15, from_member_name: 'Meena' }],
      },
    });
    answer('searchBusiness_Given_SlipListByDateforum', {
      pagination: { business_given_slipList: ROWS },
    });
  });

  it('loads its options through its getOptions, as the other filters do', async () => {
    // The spy still calls the real hook, so the options load as usual while the arguments are
    // recorded.
    const load = jest.spyOn(SlipFilterFrame, 'useFilterOptions');
    await openFilter('given');
    // The name comes from the constant the arrow function is assigned to. Written inline in the
    // hook call, the function would have no name and this would fail.
    expect(load.mock.calls[0]?.[0].name).toBe('getOptions');
    // Calling the loader by hand adds a second, equal body to the one sent when the dialog was
    // created.
    await load.mock.calls[0]?.[0]();
    expect(bodiesSentTo('getBusinessSlipSearchOption')).toEqual([
      '{"user_id":"7","table":"business_given_slip"}',
      '{"user_id":"7","table":"business_given_slip"}',
    ]);
    load.mockRestore();
  });

  it('loads its options when created and when the variant changes', async () => {
    const dialog = await openFilter('given');
    // Hiding and showing keeps the dialog mounted with the same `from`, so the count below stays
    // at one request.
    await dialog.show(false);
    await dialog.show(true);
    expect(bodiesSentTo('getBusinessSlipSearchOption')).toEqual([
      '{"user_id":"7","table":"business_given_slip"}',
    ]);
    expect(screen.getByText('Choose To Member')).toBeOnTheScreen();
    await dialog.setProps({ from: 'received' });
    await advance(0);
    expect(bodiesSentTo('getBusinessSlipSearchOption')).toHaveLength(2);
    expect(screen.getByText('Choose From Member')).toBeOnTheScreen();
    expect(screen.queryByText('Choose To Member')).not.toBeOnTheScreen();
  });

  it('an untouched search sends "Invalid Date" and "" everywhere else', async () => {
    await openFilter('given');
    await search();
    expect(searched()).toEqual([
      '{"user_id":"7","date":"Invalid Date","from_member":"","to_member":"","amount":""}',
    ]);
  });

  // The amount goes out as a number without its fraction or outer spaces: "12.5" gives 12 and " 42
  // " gives 42. Zero and text without a number give "", the same as an untouched field.
  it.each([
    ['750', 750],
    ['7,500', 7],
    ['12.5', 12],
    ['abc', ''],
    ['0', ''],
    ['', ''],
    [' 42 ', 42],
  ])('the amount %j goes out as %j', async (typed, amount) => {
    await openFilter('received');
    typeAmount(typed);
    await search();
    // Parsed before comparing, so toBe tells the number 750 from the text "750".
    expect(JSON.parse(searched()[0]!).amount).toBe(amount);
  });

  it.each([
    {
      from: 'given' as const,
      picker: 'businessFilter.toMember',
      body: '{"user_id":"7","date":"2024/05/03","from_member":"","to_member":12,"amount":100}',
    },
    {
      from: 'received' as const,
      picker: 'businessFilter.fromMember',
      body: '{"user_id":"7","date":"2024/05/03","from_member":15,"to_member":"","amount":100}',
    },
  ])(
    '$from: the shown member as a whole number, the day as yyyy/mm/dd; rows go to the opener at once',
    async ({ from, picker, body }) => {
      const dialog = await openFilter(from);
      await choose(picker, 1);
      // A day whose month and day differ shows up any swap: it is drawn as 03/05/2024 and sent as
      // 2024/05/03.
      await pickDay('businessFilter', '2024-05-03');
      expect(screen.getByTestId('businessFilter.date.text')).toHaveTextContent(
        '03/05/2024',
      );
      typeAmount('100');
      await search();
      expect(searched()).toEqual([body]);
      expect(handleFilterResult).toHaveBeenCalledWith(ROWS);
      expect(dialog.isVisible()).toBe(false);
      // The answer cleared the members, the day and the amount.
      await dialog.show();
      expect(screen.getByTestId('businessFilter.amount').props.value).toBe('');
      // Searching again shows through the body that the member and the day were cleared, not just
      // the amount box.
      await search();
      expect(searched()[1]).toBe(
        '{"user_id":"7","date":"Invalid Date","from_member":"","to_member":"","amount":""}',
      );
    },
  );

  it('the variant not shown sends "" even with a choice kept from the other', async () => {
    const dialog = await openFilter('received');
    await choose('businessFilter.fromMember', 1);
    // Closing this way runs no search, so nothing is cleared and member 15 stays chosen in the
    // picker about to be hidden.
    fireEvent.press(screen.getByTestId('businessFilter.close'));
    await dialog.setProps({ from: 'given' });
    await dialog.show();
    await search();
    expect(JSON.parse(searched()[0]!).from_member).toBe('');
  });

  // A missing list counts as an empty one: the opener gets [] in both cases.
  it.each([
    ['an empty list', { pagination: { business_given_slipList: [] } }],
    ['an answer without the list', { pagination: {} }],
  ])(
    '%s: [] at once, cleared, no notice, a close 500 ms later',
    async (_name, reply) => {
      answer('searchBusiness_Given_SlipListByDateforum', reply);
      const dialog = await openFilter('given');
      typeAmount('100');
      await search();
      expect(handleFilterResult).toHaveBeenCalledWith([]);
      expect(screen.getByTestId('businessFilter.amount').props.value).toBe('');
      expect(screen.queryByTestId('notice.failure')).not.toBeOnTheScreen();
      // 499 ms and then 1 ms pin the close to the 500 ms mark; a shorter or longer delay fails one
      // of the two checks.
      await advance(499);
      expect(dialog.isVisible()).toBe(true);
      await advance(1);
      expect(dialog.isVisible()).toBe(false);
    },
  );

  it.each([
    ['an answer without pagination', () => ({ status: true })],
    HOSTILE.null,
    HOSTILE.list,
    ['wrong kinds', () => ({ pagination: 'x' })],
    HOSTILE.html200,
    HOSTILE.html500,
    HOSTILE.noAnswer,
  ])(
    '%s to both requests: frame drawn, search logged, no hand-over, fields kept',
    async (_name, reply) => {
      // Keeps the expected errors out of the test output and records them for the check at the
      // end.
      const error = jest
        .spyOn(console, 'error')
        .mockImplementation(() => undefined);
      // Wrapped in a function so each request builds its own reply, since the body of a Response
      // can be read only once.
      answer('getBusinessSlipSearchOption', () => reply() as never);
      answer(
        'searchBusiness_Given_SlipListByDateforum',
        () => reply() as never,
      );
      const dialog = await openFilter('given');
      expect(screen.getByText('FILTER')).toBeOnTheScreen();
      typeAmount('100');
      await search();
      // Longer than the 500 ms close after an empty result, so a dialog still open here is not
      // merely waiting to close.
      await advance(600);
      await pressHardwareBack();
      expect(handleFilterResult).not.toHaveBeenCalled();
      expect(dialog.isVisible()).toBe(true);
      expect(screen.getByTestId('businessFilter.amount').props.value).toBe(
        '100',
      );
      // Looks through all logged calls, as the failed options request may log as well. The text
      // must match exactly, spelling and trailing space included.
      expect(
        error.mock.calls.some(
          call => call[0] === 'Error in search Referalfiletr modal : ',
        ),
      ).toBe(true);
    },
  );
});
