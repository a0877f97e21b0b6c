import React, { type ReactNode } from 'react';
import { Modal } from 'react-native';

// The system back button is bound to nothing: a dialog leaves only through its caller's callbacks.
const ignoreBackButton = () => undefined;

/** The common window of the dialogs: a faded, see-through modal over the whole screen. */
export function ModalFrame({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBackButton}>
      {children}
    </Modal>
  );
}
