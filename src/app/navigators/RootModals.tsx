/**
 * The two modals the app navigator keeps over every screen: the root message modal (errors, notices,
 * the app's messages) and the support-unavailable modal. Neither shows on a start, so they come in a
 * chunk of their own, drawn from the first time one is wanted (`AppNavigator`).
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { UrlOpenerPort } from '@/platform/urlOpener';
import ConsultantConformation from '@/ui/icons/artwork/ConsultantConformation';
import { FailureIcon, SuccessIcon } from '@/ui/icons/artwork/ResultIcons';
import { strings } from '@/ui/strings';
import { Colors, fontHeadingRegular, fontMedium, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { KitButton } from '@/ui/widgets/KitButton';
import { GeneralModal, MessageModal } from '@/ui/widgets/modals';
import { whatsAppSupport, type AppFlowPorts } from './appFlows';
import { FloatingViewFailure, RenderBoundary } from './lazyScreens';
import { closeRootModal, pressRootModalButton, rootModalContent, type RootModalIcon, type RootModalOperations, type RootModalState } from './rootMessageModal';
import { WhatsAppGlyph } from './WhatsAppGlyph';

const ICONS: Record<RootModalIcon, React.ComponentType> = {
  consultant: () => <ConsultantConformation />,
  failure: () => <FailureIcon />,
  success: () => <SuccessIcon />,
};

function ModalIcon({ kind }: { kind: RootModalIcon }) {
  const Icon = ICONS[kind];
  return (
    <View testID={`modal-icon-${kind}`}>
      <Icon />
    </View>
  );
}

export interface RootMessageModalProps {
  /** The root container's notification-modal flag. */
  showModal: boolean;
  /** What the buttons judge by. */
  state: RootModalState;
  ops: RootModalOperations;
}

/** The root message modal: its message, badge and buttons from the state it is handed. */
export function RootMessageModal({ showModal, state, ops }: RootMessageModalProps) {
  const content = rootModalContent({ ...state, showModal });
  // What the modal could not draw is let go, so that the retry draws it closed.
  const closeAndRetry = (retry: () => void) => {
    closeRootModal(state, ops);
    retry();
  };
  return (
    <RenderBoundary name="root-message-modal" fallback={retry => <FloatingViewFailure retry={() => closeAndRetry(retry)} />}>
      <MessageModal
        showModal={content.visible}
        message={content.message}
        icon={<ModalIcon kind={content.icon} />}
        isError={content.isError}
        buttonText={content.buttonText}
        onButtonPressed={() => void pressRootModalButton(state, ops)}
        shouldShowSecondButton={content.showSecondButton}
        secondButtonText={content.secondButtonText}
        isCancelButton={content.showCloseMark}
        onCancelButtonPress={() => closeRootModal(state, ops)}
        onEscape={() => closeRootModal(state, ops)}
      />
    </RenderBoundary>
  );
}

export interface SupportUnavailableModalProps {
  showModal: boolean;
  onClose: () => void;
  supportChatNumber: Parameters<typeof whatsAppSupport>[0];
  dispatch: AppFlowPorts['dispatch'];
  urlOpener: UrlOpenerPort;
}

/** The support chat cannot be had: the way to the support's WhatsApp instead. */
export function SupportUnavailableModal({ showModal, onClose, supportChatNumber, dispatch, urlOpener }: SupportUnavailableModalProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <GeneralModal accessibilityLabel={strings('message_alert.support_down')} showModal={showModal} onClose={onClose}>
      <View testID="support-unavailable-modal">
        <View style={styles.headingRow}>
          <FailureIcon width={20} height={20} />
          <Text style={styles.heading}>{strings('message_alert.support_down')}</Text>
        </View>
        <Text style={styles.text}>{strings('message_alert.support_down_modal_text')}</Text>
        <View style={styles.whatsAppButton}>
          <WhatsAppGlyph />
          <KitButton
            testID="contact-whatsapp"
            label={strings('buttons.contact_whatsapp')}
            onPress={() => void whatsAppSupport(supportChatNumber, { dispatch, urlOpener })}
            style={styles.whatsAppPress}
            textStyle={fontRegular(Colors.white, '500')}
          />
        </View>
      </View>
    </GeneralModal>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: W(8) },
  heading: fontHeadingRegular(Colors.primary, '500'),
  text: { ...fontMedium(Colors.black), marginVertical: H(16) },
  whatsAppButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.whatsappGreen,
    borderRadius: 100,
    paddingHorizontal: W(16),
  },
  whatsAppPress: { backgroundColor: 'transparent' },
}));
