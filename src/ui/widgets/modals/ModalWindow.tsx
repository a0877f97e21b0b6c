import React from 'react';
import { Modal } from 'react-native';
import type { ModalWindowProps } from './modalWindowProps';

/** A modal window: the device's back button reaches it as its request to close. */
export function ModalWindow({ onBack, onEscape: _onEscape, children, ...props }: ModalWindowProps) {
  return (
    <Modal {...props} onRequestClose={onBack}>
      {children}
    </Modal>
  );
}
