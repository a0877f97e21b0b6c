import { FileSystemManager } from '@/core/fileSystem';
import { twilioEpics } from '@/features/calls/slice/epics';
import { twilioReducer } from '@/features/calls/slice/reducer';
import { chatEpics } from '@/features/chat/slice/epics';
import { chatReducer } from '@/features/chat/slice/reducer';
import { chatService } from '@/features/chat/slice/service';
import { soundEpics } from '@/features/chat/slice/soundEpics';
import { treatmentEpics } from '@/features/consultant/slice/epics';
import { prescriptionReducer } from '@/features/consultant/slice/reducer';
import { treatmentService } from '@/features/consultant/slice/service';
import { deferredSlices } from './deferredSlices';

/**
 * The reducers, effects and services of the slices that arrive after start-up, and the file manager
 * that only their effects use (see `deferredSlices`).
 */
export const deferredSliceCode = {
  chatReducer,
  twilioReducer,
  prescriptionReducer,
  chatEpics,
  soundEpics,
  treatmentEpics,
  twilioEpics,
  chatService,
  treatmentService,
  files: FileSystemManager,
};

export type DeferredSliceCode = typeof deferredSliceCode;

// Whoever loads this module, a screen's chunk or the fetch after the first screen, hands the code over.
deferredSlices.provide(deferredSliceCode);
