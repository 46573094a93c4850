import { fireEvent, screen } from '@testing-library/react-native';

import { IMG_URL } from '@/api';
import { API_ENDPOINTS } from '@/api/endpoints';
import { Images } from '@/assets/images';
import { advance, openRoute, renderApp } from '@/test/render';
import {
  answer,
  bodiesSentTo,
  bodiesSince,
  HttpResponse,
  mark,
} from '@/test/server';

import { EDIT_ANSWER, MEMBER_ROW } from '../__fixtures__/member';

const picker = jest.requireMock<
  typeof import('@/platform/__mocks__/imagePicker')
>('@/platform/imagePicker');
const datePicker = jest.requireMock<
  typeof import('@/platform/__mocks__/datePicker')
>('@/platform/datePicker');
const alerts =
  jest.requireMock<typeof import('@/platform/__mocks__/alert')>(
    '@/platform/alert',
  );

const UNTOUCHED =
  '{"user_id":"7","id":41,"name":"Asha Rao","contact":"9876543210","email_id":"asha@example.com",' +
  '"forum_id":2,"category":3,"area":11,"region":8,"zone":5,"location":"Kochi","business_name":"Rao Traders",' +
  '"doj":"2024-01-10","dob":"1990-07-15","dom":"","sponser":12,' +
  '"imagename":"uploads/asha.png","oldImage":"uploads/asha.png",' +
  '"keywords":"spices","services":"wholesale","company_name":"Rao & Co"}';

async function openEditor(editAnswer: unknown = EDIT_ANSWER) {
  answer('getEditProfileData', editAnswer as object);
  await renderApp({ loggedIn: true });
  await openRoute('Profile');
  await advance(0);
  fireEvent.press(screen.getByTestId('profile.edit'));
}

async function save() {
  fireEvent.press(screen.getByTestId('editProfile.button'));
  await advance(0);
}

function choose(field: string, index: number) {
  fireEvent.press(screen.getByTestId(`editProfile.${field}`));
  fireEvent.press(screen.getByTestId(`editProfile.${field}.item.${index}`));
}

async function pickDay(field: string, iso: string) {
  datePicker.openDatePicker.mockResolvedValueOnce(iso);
  fireEvent.press(screen.getByTestId(`editProfile.${field}.open`));
  await advance(0);
}

const pickedPhoto = {
  kind: 'picked' as const,
  photo: { uri: 'file:///data/picked.jpg', base64: 'QUJD' },
};

describe('EditProfileModal', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The jest run repeats west and east of UTC.
    jest.setSystemTime(new Date(2024, 2, 20, 22, 30));
    answer('updateProfile', { status: true });
  });
  afterEach(() => jest.restoreAllMocks());

  it('fills the fields from the record and sends it back untouched', async () => {
    await openEditor();
    expect(screen.getByTestId('editProfile.name')).toHaveDisplayValue(
      'Asha Rao',
    );
    expect(screen.getByTestId('editProfile.dob.text')).toHaveTextContent(
      '1990-07-15',
    );
    expect(screen.getByTestId('editProfile.picture').props.source).toEqual({
      uri: IMG_URL + 'uploads/asha.png',
    });
    await save();
    expect(bodiesSentTo('updateProfile')).toEqual([UNTOUCHED]);
  });

  it('sends picked dates as year-month-day, a picked zone by name, the photo and the edited extra fields', async () => {
    picker.pickPhoto.mockResolvedValueOnce(pickedPhoto);
    await openEditor();
    await pickDay('dob', '2024-03-05');
    expect(screen.getByTestId('editProfile.dob.text')).toHaveTextContent(
      '05/03/2024',
    );
    await pickDay('dom', '2024-03-01');
    // The same zone again, picked among the rows, goes out by its name.
    choose('zone', 1);
    choose('forum', 2);
    fireEvent.changeText(screen.getByTestId('editProfile.keywords'), 'tea');
    fireEvent.changeText(screen.getByTestId('editProfile.services'), 'retail');
    fireEvent.changeText(
      screen.getByTestId('editProfile.companyName'),
      'Rao Tea',
    );
    fireEvent.changeText(
      screen.getByTestId('editProfile.businessName'),
      'Rao Tea House',
    );
    fireEvent.press(screen.getByTestId('editProfile.camera'));
    await advance(0);
    expect(screen.getByTestId('editProfile.picture').props.source).toEqual({
      uri: 'file:///data/picked.jpg',
    });
    await save();
    expect(bodiesSentTo('updateProfile')).toEqual([
      '{"user_id":"7","id":41,"name":"Asha Rao","contact":"9876543210","email_id":"asha@example.com",' +
        '"forum_id":6,"category":3,"area":11,"region":8,"zone":"West","location":"Kochi",' +
        '"business_name":"Rao Tea House","doj":"2024-01-10","dob":"2024-03-05","dom":"2024-03-01","sponser":12,' +
        '"imagename":"file:///data/picked.jpg","oldImage":"uploads/asha.png",' +
        '"imageUrl":"data:image/;base64,QUJD","keywords":"tea","services":"retail","company_name":"Rao Tea"}',
    ]);
  });

  it('sends the zone id again when the first entry is chosen', async () => {
    await openEditor();
    choose('zone', 2);
    choose('zone', 0);
    await save();
    expect(JSON.parse(bodiesSentTo('updateProfile')[0]!).zone).toBe(5);
  });

  it('builds each list from the current value and the rows, and a single entry when a list is missing', async () => {
    await openEditor({
      ...EDIT_ANSWER,
      members: [{ ...MEMBER_ROW, categories_name: '', category: '' }],
      zone: [],
    });
    fireEvent.press(screen.getByTestId('editProfile.category'));
    expect(screen.getByTestId('editProfile.category.item.0')).toHaveTextContent(
      'Select a Category',
    );
    fireEvent.press(screen.getByTestId('editProfile.forum'));
    // The current forum comes first and again at its place among the rows.
    ['Sunrise', 'Sunrise', 'Harbour Lights'].forEach((label, i) =>
      expect(
        screen.getByTestId(`editProfile.forum.item.${i}`),
      ).toHaveTextContent(label),
    );
    fireEvent.press(screen.getByTestId('editProfile.zone'));
    expect(screen.getByTestId('editProfile.zone.item.0')).toHaveTextContent(
      'No available ForumName',
    );
    expect(
      screen.queryByTestId('editProfile.zone.item.1'),
    ).not.toBeOnTheScreen();
  });

  describe('photo', () => {
    it.each([
      [
        'a cancel',
        { kind: 'canceled' as const },
        ['Image selection canceled.'],
      ],
      [
        'a picker error',
        { kind: 'error' as const, message: 'Permission denied' },
        ['Error:', 'Permission denied'],
      ],
    ])('%s shows its alert and changes nothing', async (_, result, alert) => {
      picker.pickPhoto.mockResolvedValueOnce(result);
      await openEditor();
      fireEvent.press(screen.getByTestId('editProfile.camera'));
      await advance(0);
      expect(alerts.showAlert).toHaveBeenCalledWith(...alert);
      expect(picker.readPhotoBase64).not.toHaveBeenCalled();
      await save();
      expect(bodiesSentTo('updateProfile')).toEqual([UNTOUCHED]);
    });

    it('keeps the stored picture when the read fails', async () => {
      picker.pickPhoto.mockResolvedValueOnce(pickedPhoto);
      picker.readPhotoBase64.mockRejectedValueOnce(new Error('unreadable'));
      await openEditor();
      fireEvent.press(screen.getByTestId('editProfile.camera'));
      await advance(0);
      expect(console.error).toHaveBeenCalledWith(
        'Error converting to base64:',
        'unreadable',
      );
      expect(screen.getByTestId('editProfile.picture').props.source).toEqual({
        uri: IMG_URL + 'uploads/asha.png',
      });
      await save();
      expect(bodiesSentTo('updateProfile')).toEqual([UNTOUCHED]);
    });

    it('makes a save pressed during the read wait for it', async () => {
      let finish = (_: string) => {};
      picker.pickPhoto.mockResolvedValueOnce(pickedPhoto);
      picker.readPhotoBase64.mockReturnValueOnce(
        new Promise(resolve => (finish = resolve)),
      );
      await openEditor();
      fireEvent.press(screen.getByTestId('editProfile.camera'));
      await advance(0);
      await save();
      expect(bodiesSentTo('updateProfile')).toEqual([]);
      finish('WFla');
      await advance(0);
      const body = JSON.parse(bodiesSentTo('updateProfile')[0]!);
      expect(body.imagename).toBe('file:///data/picked.jpg');
      expect(body.imageUrl).toBe('data:image/;base64,WFla');
    });
  });

  it.each([
    ['the load failed', () => new HttpResponse(null, { status: 500 })],
    ['the answer has no member', () => ({ ...EDIT_ANSWER, members: [] })],
  ])('refuses to save when %s', async (_, reply) => {
    await openEditor(reply);
    expect(screen.getByTestId('editProfile.picture').props.source).toBe(
      Images.user_b,
    );
    await save();
    expect(bodiesSentTo('updateProfile')).toEqual([]);
  });

  it.each([
    ['the load failed', () => new HttpResponse(null, { status: 500 })],
    ['the answer has no member', () => ({ ...EDIT_ANSWER, members: [] })],
  ])(
    'Save Changes when %s: a red notice, the load sent again, what was typed kept',
    async (_, reply) => {
      await openEditor(reply);
      fireEvent.changeText(screen.getByTestId('editProfile.name'), 'Asha R.');
      answer('getEditProfileData', EDIT_ANSWER);
      const before = mark();
      await save();
      expect(screen.getByTestId('notice.failure')).toHaveTextContent(
        'Profile details not loaded yet.',
      );
      expect(bodiesSentTo('updateProfile')).toEqual([]);
      expect(bodiesSince(before, API_ENDPOINTS.getEditProfileData)).toEqual([
        '{"id":"7"}',
      ]);
      // The record that came fills the rest; the typed name stays.
      expect(screen.getByTestId('editProfile.name')).toHaveDisplayValue(
        'Asha R.',
      );
      expect(screen.getByTestId('editProfile.contact')).toHaveDisplayValue(
        '9876543210',
      );
      await save();
      expect(bodiesSentTo('updateProfile')).toEqual([
        UNTOUCHED.replace('"name":"Asha Rao"', '"name":"Asha R."'),
      ]);
    },
  );

  it('stays open with the edits after a refused save, without a notice', async () => {
    answer('updateProfile', { status: 'true' });
    await openEditor();
    fireEvent.changeText(screen.getByTestId('editProfile.name'), 'Asha R.');
    await save();
    expect(bodiesSentTo('updateProfile')).toHaveLength(1);
    expect(screen.getByTestId('editProfile.name')).toHaveDisplayValue(
      'Asha R.',
    );
    expect(screen.queryByTestId(/^notice\./)).not.toBeOnTheScreen();
  });
});
