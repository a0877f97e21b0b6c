import React, { type ReactNode } from 'react';
import { ModalWindow } from './ModalWindow';

// The system back is bound to nothing: a dialog leaves only through its caller's callbacks.
const ignoreBackButton = () => undefined;

export interface ModalFrameProps {
  visible: boolean;
  children: ReactNode;
  /** The dialog's name for assistive technologies: its title, or what it is for when it has none. */
  label: string;
  /** The dialog's own way out (its close mark or cancel), which the browser's Escape takes. */
  onEscape?: () => void;
}

/** The common window of the dialogs: a faded, see-through modal over the whole screen. */
export function ModalFrame({ visible, children, label, onEscape }: ModalFrameProps) {
  return (
    <ModalWindow visible={visible} transparent animationType="fade" onBack={ignoreBackButton} onEscape={onEscape} accessibilityLabel={label}>
      {children}
    </ModalWindow>
  );
}
