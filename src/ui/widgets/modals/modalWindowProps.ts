import type { ReactNode } from 'react';
import type { ModalProps } from 'react-native';

export interface ModalWindowProps extends Omit<ModalProps, 'onRequestClose' | 'accessibilityLabel'> {
  /** The window's name for assistive technologies: its title, or what it is for when it has none. */
  accessibilityLabel: string;
  /** What the system back does while the window is open (Android's back button, the browser's Back). */
  onBack(): void;
  /** What the browser's Escape key does; a device has none. */
  onEscape?: () => void;
  children?: ReactNode;
}
