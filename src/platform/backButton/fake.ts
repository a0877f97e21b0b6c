import { createBackStack } from './history';
import type { BackButtonPort } from './types';

export interface FakeBackButton extends BackButtonPort {
  /** A press of the back button: answers whether a handler or the navigator took it. */
  press(): boolean;
}

/** The back button of the browser build without a browser: tests press it. */
export const createFakeBackButton = (): FakeBackButton => createBackStack();
