import { fireEvent, screen } from '@testing-library/react-native';

import type { PhoneContact } from '@/platform/contacts';
import { advance, pressHardwareBack, renderDialog } from '@/test/renderDialog';
import { answer } from '@/test/server';

import { getFilteredContacts } from '../ContactPicker';
import { ReferalModal } from '../ReferalModal';

const contacts = jest.requireMock<
  typeof import('@/platform/__mocks__/contacts')
>('@/platform/contacts');
const permissions = jest.requireMock<
  typeof import('@/platform/__mocks__/permissions')
>('@/platform/permissions');
const alerts =
  jest.requireMock<typeof import('@/platform/__mocks__/alert')>(
    '@/platform/alert',
  );

const person = (
  name: string,
  ...numbers: [label: string, number: string][]
): PhoneContact => ({
  id: name,
  name,
  phones: numbers.map(([label, number], i) => ({
    id: `${name}.${i}`,
    label,
    number,
  })),
});

const BOOK = [
  person('ravi Kumar', ['mobile', '98450 00001'], ['', '080 2222']),
  person('Meena Iyer', ['work', '']),
  person('+91 Office', ['', '1800']),
  person('7 Eleven'),
  person('Émile', ['home', '1']),
  person(''),
];

describe('getFilteredContacts', () => {
  it.each([
    {
      search: '',
      sections:
        '+: +91 Office | 7: 7 Eleven | M: Meena Iyer | R: ravi Kumar | É: Émile',
    },
    // Anywhere in the name, case ignored.
    { search: 'ME', sections: 'M: Meena Iyer' },
    { search: 'kum', sections: 'R: ravi Kumar' },
    { search: 'zz', sections: '' },
  ])('"$search" → $sections', ({ search, sections }) => {
    expect(
      getFilteredContacts(BOOK, search)
        .map(s => `${s.title}: ${s.data.map(c => c.name).join(', ')}`)
        .join(' | '),
    ).toBe(sections);
  });

  it('sorts a section by the locale order of the names', () => {
    const [section] = getFilteredContacts(
      [person('avinash'), person('Aarti'), person('Anil')],
      '',
    );
    expect(section?.data.map(c => c.name)).toEqual([
      'Aarti',
      'Anil',
      'avinash',
    ]);
  });
});

describe('ContactPicker in the referral dialog', () => {
  const id = (suffix: string) => screen.getByTestId(`referalModal.${suffix}`);

  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    answer('getOneOnOneSlipOption', {});
    answer('getReferalMembersOption', {});
    contacts.getContacts.mockResolvedValue(BOOK);
  });
  afterEach(() => jest.restoreAllMocks());

  async function openPicker() {
    const view = renderDialog(host => (
      <ReferalModal
        modalVisible={host.visible}
        setModalVisible={host.setVisible}
        onDataAdded={() => undefined}
      />
    ));
    await advance(0);
    fireEvent.press(id('choice.outside'));
    fireEvent.press(id('person.contacts'));
    await advance(0);
    return view;
  }

  it('asks with the rationale, lists the sections, filters as typed and fills person and number from the pressed line', async () => {
    await openPicker();
    expect(permissions.requestReadContacts).toHaveBeenCalledWith({
      title: 'Contacts Access',
      message: 'This app needs access to your contacts to function properly.',
      buttonPositive: 'Allow',
    });
    expect(screen.getByText('Choose From Your Contacts')).toBeTruthy();
    expect(
      screen.getAllByTestId('contactPicker.section').map(s => s.props.children),
    ).toEqual(['+', '7', 'M', 'R', 'É']);
    // A contact without numbers shows its name alone.
    expect(screen.getByText('7 Eleven')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('contactPicker.search'), 'ra');
    expect(
      screen.getAllByTestId('contactPicker.section').map(s => s.props.children),
    ).toEqual(['R']);
    expect(screen.getByText('mobile: 98450 00001')).toBeTruthy();
    fireEvent.press(screen.getByText('080 2222'));
    expect(screen.queryByText('Choose From Your Contacts')).toBeNull();
    expect(id('person')).toHaveDisplayValue('ravi Kumar');
    expect(id('mobile')).toHaveDisplayValue('080 2222');
  });

  it('fills "N/A" for an empty number, and keeps the search text for the next opening', async () => {
    await openPicker();
    fireEvent.changeText(screen.getByTestId('contactPicker.search'), 'meena');
    fireEvent.press(screen.getByText('work: '));
    expect(id('person')).toHaveDisplayValue('Meena Iyer');
    expect(id('mobile')).toHaveDisplayValue('N/A');
    fireEvent.press(id('person.contacts'));
    await advance(0);
    expect(screen.getByTestId('contactPicker.search')).toHaveDisplayValue(
      'meena',
    );
  });

  it('the back button and Close hide the picker alone; the dialog stays open', async () => {
    const { isVisible } = await openPicker();
    await pressHardwareBack();
    expect(screen.queryByText('Choose From Your Contacts')).toBeNull();
    expect(isVisible()).toBe(true);
    fireEvent.press(id('person.contacts'));
    await advance(0);
    fireEvent.press(screen.getByTestId('contactPicker.close'));
    expect(screen.queryByText('Choose From Your Contacts')).toBeNull();
    expect(isVisible()).toBe(true);
  });

  it.each([
    {
      name: 'a refused permission',
      steer: () => permissions.requestReadContacts.mockResolvedValue(false),
      alert: [
        'Permission Denied',
        'Cannot access contacts without permission.',
      ],
    },
    {
      name: 'a failed permission request',
      steer: () =>
        permissions.requestReadContacts.mockRejectedValue(new Error('boom')),
      alert: [
        'Error',
        'An error occurred while requesting contacts permission.',
      ],
    },
    {
      name: 'a failed read',
      steer: () =>
        contacts.getContacts.mockRejectedValue(new Error('no provider')),
      alert: ['Error', 'Failed to fetch contacts.'],
    },
  ])(
    '$name shows its alert and leaves person and number as they were',
    async ({ steer, alert }) => {
      steer();
      await openPicker();
      expect(alerts.showAlert).toHaveBeenCalledWith(...alert);
      expect(screen.queryByText('Choose From Your Contacts')).toBeNull();
      expect(id('person')).toHaveDisplayValue('');
      // Pressing the glyph again asks again.
      fireEvent.press(id('person.contacts'));
      await advance(0);
      expect(alerts.showAlert).toHaveBeenCalledTimes(2);
    },
  );

  it('shows the loading view while the contacts are read, then the list', async () => {
    let read: (book: PhoneContact[]) => void = () => undefined;
    contacts.getContacts.mockReturnValue(
      new Promise(resolve => {
        read = resolve;
      }),
    );
    await openPicker();
    expect(screen.getByText('Choose From Your Contacts')).toBeTruthy();
    expect(screen.getByTestId('contactPicker.loading')).toBeTruthy();
    expect(screen.queryAllByTestId('contactPicker.section')).toHaveLength(0);
    read(BOOK);
    await advance(0);
    expect(screen.queryByTestId('contactPicker.loading')).toBeNull();
    expect(screen.getAllByTestId('contactPicker.section')).toHaveLength(5);
  });

  it('sorts the contacts once for each reading: a keystroke only filters them', async () => {
    await openPicker();
    // Each locale comparison of its own builds a collator: far too slow for a large book.
    const compared = jest.spyOn(String.prototype, 'localeCompare');
    const sorted = jest.spyOn(Intl.Collator.prototype, 'compare', 'get');
    for (const text of ['r', 'ra', 'r', ''])
      fireEvent.changeText(screen.getByTestId('contactPicker.search'), text);
    expect(compared).not.toHaveBeenCalled();
    expect(sorted).not.toHaveBeenCalled();
    expect(
      screen.getAllByTestId('contactPicker.section').map(s => s.props.children),
    ).toEqual(['+', '7', 'M', 'R', 'É']);
  });

  it('opens nothing off Android', async () => {
    permissions.androidApiLevel.mockReturnValue(null);
    await openPicker();
    expect(permissions.requestReadContacts).not.toHaveBeenCalled();
    expect(screen.queryByText('Choose From Your Contacts')).toBeNull();
  });

  it('never writes the address book to the log', async () => {
    contacts.getContacts.mockRejectedValue(new Error('read failed'));
    await openPicker();
    const written = JSON.stringify(jest.mocked(console.error).mock.calls);
    expect(written).toContain('read failed');
    for (const contact of BOOK.filter(c => c.name))
      expect(written).not.toContain(contact.name);
  });
});
