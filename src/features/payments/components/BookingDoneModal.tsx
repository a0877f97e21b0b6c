import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { navigate } from '@/core/navigation';
import { shouldShowNotificationModal } from '@/core/slice/actions';
import { setMoveToChatScreen } from '@/features/chat/slice/actions';
import { socketClient } from '@/features/chat/socket/socketClient';
import { SuccessIcon } from '@/ui/icons/artwork/ResultIcons';
import { strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';
import { MessageModal } from '@/ui/widgets/modals/MessageModal';

export interface BookingDoneModalProps {
  showModal: boolean;
  isPackage: boolean;
  isInstantBooking: boolean;
  /** Hides the dialog; the modal then leads on. */
  onHide(): void;
}

/**
 * The success of a paid booking or purchase. It closes only by its button, which leads to the
 * consultant's profile after a package, else to the sessions tab, with the new chat of an instant
 * booking so that the inbox opens it.
 */
export function BookingDoneModal({ showModal, isPackage, isInstantBooking, onHide }: BookingDoneModalProps) {
  const dispatch = useDispatch();
  const chatId = useSelector((state: RootState) => state.chat.selectedChat?.id);
  const accent = isInstantBooking ? Colors.brightOrange : Colors.primary;
  const message = isPackage
    ? 'message_alert.package_purchase'
    : isInstantBooking
      ? 'message_alert.on_instant_session_confirm'
      : 'message_alert.your_session_confirmed_please_check_inbox';

  const closeModal = () => {
    if (isInstantBooking) dispatch(setMoveToChatScreen(true));
    onHide();
    // Only reinstalls the connection's sign-in listeners; nothing is sent.
    socketClient.authenticateSocket();
    if (isPackage) {
      navigate('ConsultantProfile');
      return;
    }
    dispatch(shouldShowNotificationModal());
    navigate(strings('bottom_navigator.sessions'), isInstantBooking && chatId ? { chat_id: chatId } : undefined);
  };

  return (
    <MessageModal
      showModal={showModal}
      icon={<SuccessIcon color={accent} />}
      message={strings(message)}
      buttonText={strings('buttons.continue')}
      buttonStyles={{ backgroundColor: accent }}
      onButtonPressed={closeModal}
    />
  );
}
