import React from 'react';
import { useSelector } from 'react-redux';
import { FLOATING_VIEWS } from './navigators/screens';
import type { RootState } from './types';

/** Mounts the audio/video call overlay while a call is being set up or runs. */
export function GeneralizeModules() {
  const initiateCallAgora = useSelector((state: RootState) => state.chat.initiateCallAgora);
  const { CallOverlay } = FLOATING_VIEWS;
  return initiateCallAgora && CallOverlay ? <CallOverlay /> : null;
}
