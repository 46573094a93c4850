/*
 * Drives the delete confirmation through a stubbed server and checks the request body, the notice,
 * the callback and whether the dialog closes. The listed instances are crossed with the possible
 * outcomes into one table of cases. In a test, a reply is registered for the endpoint,
 * `openDelete` renders the dialog with the props that instance needs, and `confirm` presses the
 * button and waits for the result. Further cases cover a retry, Cancel, a row that changes while
 * the dialog is open, the back button, malformed replies and the logging of failures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { EndpointKey } from '@/api/endpoints';
import { advance, pressHardwareBack, renderDialog } from '@/test/renderDialog';
import {
  answer,
  bodiesSentTo,
  failWithNetworkError,
  HttpResponse,
} from '@/test/server';

import {
  DELETE_INSTANCES,
  type DeleteInstance,
  DeleteModal,
  type DeleteModalProps,
  ReferalDeleteModal,
} from '../DeleteModal';

/**
 * `body` is compared as exact text, so key order and the kind of the id both count: `{"id":41}`
 * and `{"id":"41"}` are different results.
 */
type Case = {
  instance: DeleteInstance;
  key: EndpointKey;
  /** The body sent for the row of the test. */
  body: string;
};

// Each instance with the row form and the table its opener gives it.
const INSTANCES: Case[] = [
  {
    instance: 'referralRegister',
    key: 'deleteReferal',
    body: '{"id":41,"table":"referals"}',
  },
  {
    instance: 'thankyouRegister',
    key: 'deleteThankyouNote',
    body: '{"id":41,"table":"thankyou_notes"}',
  },
  {
    instance: 'businessRegister',
    key: 'delete',
    body: '{"id":41,"table":"business_given_slip"}',
  },
  {
    instance: 'oneToOneRegister',
    key: 'deleteOneOnOne',
    body: '{"id":41,"table":"one_to_one"}',
  },
  {
    instance: 'visitorRegister',
    key: 'deleteVisitors',
    body: '{"id":41,"table":"visitors"}',
  },
  {
    instance: 'referralReport',
    key: 'deleteReferalReports',
    body: '{"id":"41","table":"referals"}',
  },
  {
    instance: 'thankyouReport',
    key: 'deleteThankyouNoteReport',
    body: '{"id":"41","table":"thankyou_notes"}',
  },
  {
    instance: 'oneToOneReport',
    key: 'deleteOneOnOneReport',
    body: '{"id":"41","table":"one_to_one"}',
  },
  {
    instance: 'businessReport',
    key: 'deleteReport',
    body: '{"id":"41","table":"business_given_slip"}',
  },
  {
    instance: 'attendanceList',
    key: 'deleteAttendaceReport',
    body: '{"id":41,"table":"meeting_details"}',
  },
];

/**
 * Tables handed over as a prop. An instance with no entry here gets no `table`, so the name in its
 * expected body has to come from the dialog's side: visitorRegister passes none and still expects
 * "visitors".
 */
const OPENER_TABLES: Partial<Record<DeleteInstance, string>> = {
  referralRegister: 'referals',
  thankyouRegister: 'thankyou_notes',
  businessRegister: 'business_given_slip',
  oneToOneRegister: 'one_to_one',
};

/**
 * Returns the `onDataReturn` mock even for an instance that has no callback. The dialog is not
 * given the mock then, so its call list stays empty.
 */
function openDelete(instance: DeleteInstance) {
  const onDataReturn = jest.fn();
  // Row form and callback are read from `DELETE_INSTANCES`, so the props follow the configuration.
  // A row passed by id carries the text '41', which is why the report bodies expect a quoted id.
  const byId = DELETE_INSTANCES[instance].row === 'id';
  const props = {
    instance,
    visible: true,
    // This setter and `visible` are overridden at render: the host's values come after the spread,
    // and the later JSX attribute wins.
    setModalVisible: () => undefined,
    // The report lists pass the id as text, the registers the row as listed.
    ...(byId ? { id: '41' } : { selectedItem: { id: 41, name: 'x' } }),
    ...(OPENER_TABLES[instance] ? { table: OPENER_TABLES[instance] } : {}),
    ...(DELETE_INSTANCES[instance].callback ? { onDataReturn } : {}),
  };
  // The instance is known only at run time, so the cast settles on one member of the generic type.
  // It changes no value that is passed.
  const view = renderDialog(host => (
    // Each instance's own props, as its opener passes them.
    <DeleteModal
      {...(props as DeleteModalProps<'referralRegister'>)}
      testID="delete"
      visible={host.visible}
      setModalVisible={host.setVisible}
    />
  ));
  return { ...view, onDataReturn };
}

/**
 * The wait after the press lets the reply and the state updates it causes come through. Without it
 * the checks would run while the request is still pending.
 */
const confirm = async () => {
  fireEvent.press(screen.getByTestId('delete.confirm'));
  await advance(0);
};

type Outcome = {
  /**
   * Null stands for a request that fails in transport, not for a reply of null.
   */
  answer: unknown;
  notice: string | null;
  role?: 'success' | 'failure';
  deleted: boolean;
  /**
   * 'referral only' means that the referral register closes in this outcome and the other
   * instances stay open.
   */
  closes: boolean | 'referral only';
};

/**
 * Only the boolean true counts as deleted. The text "true" and the number 1 give the failure
 * notice, yet the dialog closes as it does after a success.
 */
const OUTCOMES: Record<string, Outcome> = {
  'status true': {
    answer: { status: true },
    notice: 'DELETED SUCCESSFULLY',
    role: 'success',
    deleted: true,
    closes: true,
  },
  'status "true"': {
    answer: { status: 'true' },
    notice: 'NOT DELETED',
    role: 'failure',
    deleted: false,
    closes: true,
  },
  'status 1': {
    answer: { status: 1 },
    notice: 'NOT DELETED',
    role: 'failure',
    deleted: false,
    closes: true,
  },
  'status 0': {
    answer: { status: 0 },
    notice: 'NOT DELETED',
    role: 'failure',
    deleted: false,
    closes: true,
  },
  'a transport failure': {
    answer: null,
    notice: null,
    deleted: false,
    closes: 'referral only',
  },
};

/**
 * One row for each pair of instance and outcome: ten instances with five outcomes give fifty
 * tests. The spread also supplies the `$instance` and `$outcome` of the titles.
 */
const TABLE = INSTANCES.flatMap(c =>
  Object.entries(OUTCOMES).map(([outcome, o]) => ({ ...c, outcome, ...o })),
);

describe('DeleteModal', () => {
  // The stubs keep expected failures out of the test output and record the calls that the logging
  // test below reads.
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(TABLE)(
    '$instance, $outcome',
    async ({
      instance,
      key,
      body,
      answer: reply,
      notice,
      role,
      deleted,
      closes,
    }) => {
      // The null marker has to be tested first, since `answer` would register it as a real reply.
      if (reply === null) failWithNetworkError(key);
      else answer(key, reply as object);
      const { onDataReturn, isVisible } = openDelete(instance);
      expect(screen.getByText('Are you sure?')).toBeTruthy();
      expect(
        screen.getByText(
          'Do you really want to delete? This action cannot be undone.',
        ),
      ).toBeTruthy();
      await confirm();
      // Comparing the whole list also proves that a single press sent exactly one request.
      expect(bodiesSentTo(key)).toEqual([body]);
      const referral = instance === 'referralRegister';
      // The table holds the common case, so the one exception is applied here: after a transport
      // failure the referral register shows 'An error occurred!' where the others show nothing.
      const failureNotice =
        reply === null && referral ? 'An error occurred!' : notice;
      if (failureNotice) {
        expect(screen.getByText(failureNotice)).toBeTruthy();
        // A transport failure has no `role` in the table, so the referral register's notice falls
        // back to `notice.failure`.
        expect(screen.getByTestId(`notice.${role ?? 'failure'}`)).toBeTruthy();
      } else {
        expect(screen.queryByTestId(/^notice\./)).toBeNull();
      }
      // A callback needs both a confirmed delete and an instance that has one. `[[true]]` stands
      // for a single call whose only argument is true.
      const callsBack = deleted && DELETE_INSTANCES[instance].callback;
      expect(onDataReturn.mock.calls).toEqual(callsBack ? [[true]] : []);
      // For 'referral only', visitorRegister gives false and must still be visible, while
      // referralRegister gives true and must be gone.
      const closed =
        closes === true || (closes === 'referral only' && referral);
      expect(isVisible()).toBe(!closed);
    },
  );

  it('calls back before it closes, and a failed delete of a DeleteModal can be confirmed again', async () => {
    failWithNetworkError('deleteVisitors');
    const { onDataReturn, isVisible, setModalVisible } =
      openDelete('visitorRegister');
    await confirm();
    answer('deleteVisitors', { status: true });
    // Visibility is read inside the callback because the order cannot be told from it afterwards,
    // once the dialog has closed.
    onDataReturn.mockImplementation(() => expect(isVisible()).toBe(true));
    await confirm();
    // The failed attempt is counted too, so two bodies mean that the second press really sent a
    // new request.
    expect(bodiesSentTo('deleteVisitors')).toHaveLength(2);
    expect(onDataReturn).toHaveBeenCalledWith(true);
    // A single call with false, over both attempts, shows that the failed one never asked to
    // close.
    expect(setModalVisible.mock.calls).toEqual([[false]]);
  });

  it('Cancel sends nothing and shows nothing; a request under way still ends with its notice and callback', async () => {
    // Assigned once the request reaches the stub. This lets the test decide when the reply
    // arrives, here after Cancel has been pressed.
    let release: (value: object) => void = () => undefined;
    answer(
      'deleteThankyouNote',
      () => new Promise(resolve => (release = resolve)),
    );
    const { onDataReturn, isVisible, show } = openDelete('thankyouRegister');
    fireEvent.press(screen.getByTestId('delete.cancel'));
    expect(isVisible()).toBe(false);
    expect(bodiesSentTo('deleteThankyouNote')).toEqual([]);
    // The first Cancel closed the dialog, so it is shown again before a request is started and
    // cancelled midway.
    await show();
    await confirm();
    fireEvent.press(screen.getByTestId('delete.cancel'));
    await act(async () => release({ status: true }));
    await advance(0);
    expect(screen.getByText('DELETED SUCCESSFULLY')).toBeTruthy();
    expect(onDataReturn).toHaveBeenCalledWith(true);
  });

  it('deletes the row the opener holds when Confirm is pressed, keeping the kind of its id', async () => {
    answer('deleteReferal', { status: true });
    const { setProps } = renderDialog<{ row: unknown }>(
      host => (
        <ReferalDeleteModal
          testID="delete"
          visible={host.visible}
          setModalVisible={host.setVisible}
          selectedItem={host.props.row}
          table="referals"
          onDataReturn={() => undefined}
        />
      ),
      { props: { row: { id: 5 } } },
    );
    // The row changes after the dialog is already rendered, and the id goes from a number to text.
    // A body with `"6"` in quotes shows that the current row was used and its id was not
    // converted.
    await setProps({ row: { id: '6' } });
    await confirm();
    expect(bodiesSentTo('deleteReferal')).toEqual([
      '{"id":"6","table":"referals"}',
    ]);
  });

  it('the report of thank-you notes logs the id and the table before it sends', async () => {
    answer('deleteThankyouNoteReport', { status: true });
    openDelete('thankyouReport');
    await confirm();
    // `toHaveBeenCalledWith` matches the full argument list, so label and value must arrive joined
    // in one string.
    expect(console.log).toHaveBeenCalledWith('selectedItem : 41');
    expect(console.log).toHaveBeenCalledWith('Table : thankyou_notes');
  });

  it('ignores the back button while open', async () => {
    const { isVisible } = openDelete('referralReport');
    await pressHardwareBack();
    expect(isVisible()).toBe(true);
  });

  // A null notice marks replies that count as a failed request: the dialog stays open. The first
  // row's null is an actual JSON reply, unlike the null in `OUTCOMES`, and it ends as 'NOT
  // DELETED' with the dialog closed.
  it.each([
    ['null', null, 'NOT DELETED'],
    ['[]', [], 'NOT DELETED'],
    ['{}', {}, 'NOT DELETED'],
    [
      'an HTML page',
      () => new HttpResponse('<html></html>', { status: 200 }),
      null,
    ],
    ['a 500', () => new HttpResponse('<html></html>', { status: 500 }), null],
  ])(
    'given %s, draws its card and throws nothing',
    async (_name, reply, notice) => {
      answer('deleteOneOnOne', reply as never);
      const { isVisible } = openDelete('oneToOneRegister');
      expect(screen.getByText('Are you sure?')).toBeTruthy();
      await confirm();
      if (notice) expect(screen.getByText(notice)).toBeTruthy();
      // A failed request leaves a DeleteModal open.
      expect(isVisible()).toBe(notice === null);
    },
  );
});

describe('DeleteModal, the log of a failed delete', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Keeps only the calls whose first argument starts with 'Delete error', so other output, such as
  // the id and table lines logged before sending, does not disturb the comparison.
  const deleteLines = (spy: unknown) =>
    jest
      .mocked(spy as (...args: unknown[]) => void)
      .mock.calls.filter(call => String(call[0]).startsWith('Delete error'));

  it.each(INSTANCES)(
    "a failed delete is logged at error level by the referral register's confirmation alone: $instance",
    async ({ instance, key }) => {
      failWithNetworkError(key);
      openDelete(instance);
      await confirm();
      if (instance === 'referralRegister') {
        // The referral register logs a label and a message as two arguments. The others log one
        // string, with a space before the colon and some text after it.
        expect(deleteLines(console.error)).toEqual([
          ['Delete error: ', expect.any(String)],
        ]);
        expect(deleteLines(console.log)).toEqual([]);
      } else {
        expect(deleteLines(console.error)).toEqual([]);
        expect(deleteLines(console.log)).toEqual([
          [expect.stringMatching(/^Delete error : \S/)],
        ]);
      }
    },
  );
});
