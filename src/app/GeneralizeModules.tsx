import React from 'react';
import { useSelector } from 'react-redux';
import { lazyView } from './lazyView';
import type { RootState } from './types';

const CallingScreen = lazyView(() => import('@/features/calls/views').then(views => views.CallingScreen));

/** Mounts the audio/video call overlay while a call is being set up or runs. */
export function GeneralizeModules() {
  const initiateCallAgora = useSelector((state: RootState) => state.chat.initiateCallAgora);
  return initiateCallAgora ? <CallingScreen /> : null;
}
