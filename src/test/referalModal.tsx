import { fireEvent, screen } from '@testing-library/react-native';

import { ReferalModal } from '@/dialogs/referrals/ReferalModal';

import { advance, renderDialog } from './renderDialog';
import { answer } from './server';

/** The add-referral dialog, mounted as its opener does, with empty option lists. */
export function renderReferalModal() {
  answer('getOneOnOneSlipOption', {});
  answer('getReferalMembersOption', {});
  renderDialog(host => (
    <ReferalModal
      modalVisible={host.visible}
      setModalVisible={host.setVisible}
      onDataAdded={() => undefined}
    />
  ));
}

/** Opens the contact picker as a member does: the add-referral dialog, "Outside", then its contacts icon. */
export async function openContactPicker() {
  renderReferalModal();
  await advance(0);
  fireEvent.press(screen.getByTestId('referalModal.choice.outside'));
  fireEvent.press(screen.getByTestId('referalModal.person.contacts'));
}
