import React from 'react';
import { useSelector } from 'react-redux';
import { CallOverlay } from '@/features/calls/CallOverlay';
import type { RootState } from './types';

/** Mounts the audio/video call overlay while a call is being set up or runs. */
export function GeneralizeModules() {
  const initiateCallAgora = useSelector((state: RootState) => state.chat.initiateCallAgora);
  return initiateCallAgora ? <CallOverlay /> : null;
}
