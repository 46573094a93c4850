/*
 * Asks for confirmation, then deletes the account and ends the session. The parent owns the
 * visibility; this component closes the dialog through the setter on cancel, on success and on
 * refusal, but not when the request fails.
 */
import { useNavigation } from '@react-navigation/native';

import { deleteAccount } from '@/api/profile';
import type { Id } from '@/api/read';
import { submitWrite } from '@/api/write';
import { ConfirmDialog } from '@/dialogs/ConfirmDialog';
import { logout, useAppDispatch } from '@/store';

type Props = {
  visible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The member whose account is deleted. */
  id: Id;
};

/** The More tab's confirmation before the member's own account is deleted. */
export function DeleteModal({ visible, setModalVisible, id }: Props) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();

  const conFirmDelete = () =>
    submitWrite({
      send: () => deleteAccount(id),
      // The answer of `deleteAccount` is itself the verdict, so it is passed through unchanged.
      accepted: deleted => deleted,
      success: 'ACCOUNT DELETED SUCCESSFULLY',
      // Runs after the deletion is accepted, so a refused or failed request leaves the member
      // signed in. The dialog is closed before the move to the login screen.
      onAccepted: () => {
        setModalVisible(false);
        dispatch(logout());
        navigation.navigate('Login');
      },
      refused: 'NOT DELETED',
      onRefused: () => setModalVisible(false),
      // The dialog stays open so that "Confirm" can be pressed again.
      failureLog: 'Delete --- error : ',
    });

  return (
    <ConfirmDialog
      testID="more.deleteDialog"
      visible={visible}
      title="Are you sure?"
      message={[
        'Do you really want to delete your Account?',
        'This action cannot be undone.',
      ]}
      cancelText="Cancel"
      confirmText="Confirm"
      onCancel={() => setModalVisible(false)}
      onConfirm={() => void conFirmDelete()}
    />
  );
}
