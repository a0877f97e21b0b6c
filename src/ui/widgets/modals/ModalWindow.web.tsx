import React, { useEffect, useRef } from 'react';
import { Modal } from 'react-native';
import { backButton } from '@/platform/backButton';
import type { ModalWindowProps } from './modalWindowProps';

const doNothing = () => undefined;

/**
 * A modal window. The browser's Back goes to it while it is open, as a device's back button goes to
 * a modal window and not to the screen under it; react-native-web sends Escape as the request to close.
 */
export function ModalWindow({ onBack, onEscape, children, ...props }: ModalWindowProps) {
  const back = useRef(onBack);
  back.current = onBack;
  const { visible = true } = props;
  useEffect(() => {
    if (!visible) return undefined;
    return backButton.addListener(() => {
      back.current();
      return true;
    });
  }, [visible]);
  return (
    <Modal {...props} onRequestClose={onEscape ?? doNothing}>
      {children}
    </Modal>
  );
}
