/*
 * Renders the three details dialogs with complete, partial and malformed rows and reads back the
 * labelled lines they draw. The open helper mounts a dialog in a host that tracks its visibility,
 * and rows finds the lines by the test IDs that the dialogs build from their own ID and the field
 * name. The cases cover which lines are left out, how values and dates are formatted, how the
 * dialogs close, and which of them scrolls.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { textOf } from '@/test/dialogControls';
import { pressHardwareBack, renderDialog } from '@/test/renderDialog';

import {
  BusinessDetailsModal,
  type DetailsProps,
  DetailsModal,
  ThankyouDetailsModal,
} from '../DetailsModals';

type Dialog = (props: DetailsProps) => React.ReactElement;

/**
 * The row is typed unknown, as in DetailsProps, so malformed rows can be passed without casts.
 */
function open(Dialog: Dialog, selectedItem: unknown) {
  return renderDialog(host => (
    <Dialog
      modalVisible={host.visible}
      setModalVisible={host.setVisible}
      selectedItem={selectedItem}
    />
  ));
}

/** The label and value of each row shown, top to bottom. */
function rows(testID: string) {
  // The pattern allows one dot and then only letters or underscores, so "thankyouDetails.comment"
  // matches but its inner "thankyouDetails.comment.value" does not. The close control fits the
  // pattern too and has to be filtered out. With no match at all, getAllByTestId throws.
  return screen
    .getAllByTestId(new RegExp(`^${testID}\\.[A-Za-z_]+$`))
    .filter(row => row.props.testID !== `${testID}.close`)
    .map(row => textOf(row));
}

describe('details dialogs', () => {
  // The empty address is left out, while id and type have no line in this dialog. The time part of
  // meeting_date is dropped: "2024-03-05 10:00:00" becomes 05/03/2024.
  it('a given referral shows the rows it holds, capitalised, dates as day/month/year', () => {
    open(DetailsModal, {
      id: 9,
      to_member_ref: 'ravi KUMAR',
      referal: 'self',
      amount: 2500,
      date: '2024-03-01',
      meeting_date: '2024-03-05 10:00:00',
      address: '',
      phonenumber: '9876543210',
      forum_name: 'sunrise',
      type: 'inside',
    });
    expect(screen.getByText('REFERAL DETAILS')).toBeTruthy();
    expect(rows('referalDetails')).toEqual([
      ' To : Ravi Kumar',
      'Referal Person : Self',
      'Referal Amount : 2500',
      'Date : 01/03/2024',
      'Meeting Date : 05/03/2024',
      'Phone Number : 9876543210',
      'Forum Name : Sunrise',
    ]);
  });

  // A set ref_date replaces the plain date line, so 2024-02-02 does not appear in the first case.
  // The plain line does not depend on its own value, so with no row it remains and reads Invalid
  // Date.
  it.each([
    {
      name: 'a received referral',
      row: {
        rec_member_name: 'meena',
        rec_amount: '900',
        date: '2024-02-02',
        ref_date: '2024-01-31',
        rec_forum_name: 'Lotus',
      },
      shown: [
        ' From : Meena',
        'Referal Amount : 900',
        'Referal Date : 31/01/2024',
        'Forum Name : Lotus',
      ],
    },
    { name: 'no row', row: undefined, shown: ['Date : Invalid Date'] },
    {
      name: 'an amount without a person',
      row: { amount: '10', referal: '', date: 'soon' },
      shown: ['Referal Amount : 10', 'Date : Invalid Date'],
    },
  ])('$name shows $shown', ({ row, shown }) => {
    open(DetailsModal, row);
    expect(rows('referalDetails')).toEqual(shown);
  });

  // No line of this dialog is conditional, so the empty referal_date still takes up a row. In the
  // comment, the br tag becomes a line break and the b tags vanish.
  it('a thank-you note shows all six rows, a missing date as Invalid Date and its comment drawn from markup', () => {
    open(ThankyouDetailsModal, {
      from_member_name: 'asha rao',
      to_member_name: 'RAVI',
      referal_date: '',
      amount: '1,500',
      thankyou_date: '2024-03-01',
      comment: '<b>Great</b> work<br>thanks',
    });
    expect(screen.getByText(' THANKYOU NOTE DETAILS ')).toBeTruthy();
    expect(rows('thankyouDetails')).toEqual([
      'From : Asha Rao',
      'To : Ravi',
      'Referal Date : Invalid Date',
      'Amount : 1,500',
      'Thankyou Note Date : 01/03/2024',
      'Comment : Great work\nthanks',
    ]);
    expect(screen.queryByText(/<b>/)).toBeNull();
  });

  it('a business-given slip shows its type capitalised and a missing date as Invalid Date', () => {
    open(BusinessDetailsModal, {
      from_member_name: 'Asha',
      to_member_name: 'Ravi',
      amount: 750,
      type: 'inside',
      comment: 'plain text',
    });
    expect(screen.getByText('BUSINESS DETAILS')).toBeTruthy();
    expect(rows('businessDetails')).toEqual([
      'From : Asha',
      'To : Ravi',
      'Amount : 750',
      'Referal Type : Inside',
      'Date : Invalid Date',
      'Comment : plain text',
    ]);
  });

  it.each([
    ['DetailsModal', DetailsModal, 'referalDetails'],
    ['ThankyouDetailsModal', ThankyouDetailsModal, 'thankyouDetails'],
    ['BusinessDetailsModal', BusinessDetailsModal, 'businessDetails'],
  ] as const)(
    '%s closes from its close glyph and from the back button',
    async (_n, Dialog, testID) => {
      const { isVisible, show } = open(Dialog, {});
      fireEvent.press(screen.getByTestId(`${testID}.close`));
      expect(isVisible()).toBe(false);
      // The close glyph has already hidden the dialog, so it must be shown again or the back
      // button check would pass without testing anything.
      await show();
      await pressHardwareBack();
      expect(isVisible()).toBe(false);
    },
  );

  it.each([
    ['null', null],
    ['[]', []],
    ['{}', {}],
    ['a text', '<html>'],
    [
      'wrong kinds',
      {
        to_member_ref: { a: 1 },
        amount: [1],
        date: 20240301,
        comment: { b: 1 },
        type: true,
        referal_date: null,
      },
    ],
  ])(
    'given %s as the row, each dialog draws its frame and throws nothing',
    (_name, row) => {
      for (const Dialog of [
        DetailsModal,
        ThankyouDetailsModal,
        BusinessDetailsModal,
      ]) {
        const view = open(Dialog, row);
        // Each dialog draws a date line for these rows, since none of them has a ref_date; the
        // label therefore proves that the lines were drawn and not just the frame.
        expect(screen.getAllByText(/Date :/).length).toBeGreaterThan(0);
        // Without this, the next dialog's query could find the labels of the one before.
        view.unmount();
      }
    },
  );
});

describe('details dialogs, scrolling', () => {
  it('the referral details body scrolls without a scroll bar; the other two do not scroll', () => {
    const view = open(DetailsModal, {
      to_member_ref: 'Ravi',
      date: '2024-03-01',
    });
    const bodies = screen.UNSAFE_getAllByType(ScrollView);
    // Exactly one scroll view also shows that the surrounding frame adds none of its own.
    expect(bodies).toHaveLength(1);
    expect(bodies[0]!.props.showsVerticalScrollIndicator).toBe(false);
    // The title and the close control stand above the body, outside it.
    expect(within(bodies[0]!).queryByText('REFERAL DETAILS')).toBeNull();
    expect(within(bodies[0]!).getByText('Ravi')).toBeTruthy();
    view.unmount();
    for (const Dialog of [ThankyouDetailsModal, BusinessDetailsModal]) {
      const other = open(Dialog, {});
      expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
      other.unmount();
    }
  });
});
