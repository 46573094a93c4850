// Checks how the real contacts module maps what expo-contacts returns to the app's own contacts.
// The library is mocked, while `unmock` and `requireActual` make sure the module itself is the
// real one.
jest.unmock('@/platform/contacts');
jest.mock('expo-contacts', () => ({
  ContactField: { FULL_NAME: 'fullName', PHONES: 'phones' },
  Contact: { getAllDetails: jest.fn() },
}));

const expoContacts = jest.requireMock('expo-contacts');
const { getContacts } = jest.requireActual('../contacts');

describe('contacts', () => {
  it('reads names and phone numbers through the current API', async () => {
    // The second phone has no number and the second contact no name; both gaps must come out as
    // empty text, not undefined.
    expoContacts.Contact.getAllDetails.mockResolvedValue([
      {
        id: '1',
        fullName: 'Ravi Kumar',
        phones: [
          { id: 'p1', label: 'mobile', number: '+91 98450 00001' },
          { id: 'p2', label: 'home' },
        ],
      },
      { id: '2', phones: [] },
    ]);
    await expect(getContacts()).resolves.toEqual([
      {
        id: '1',
        name: 'Ravi Kumar',
        phones: [
          { id: 'p1', label: 'mobile', number: '+91 98450 00001' },
          { id: 'p2', label: 'home', number: '' },
        ],
      },
      { id: '2', name: '', phones: [] },
    ]);
    // Just these two fields are requested from the library.
    expect(expoContacts.Contact.getAllDetails).toHaveBeenCalledWith([
      'fullName',
      'phones',
    ]);
  });
});
