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

/**
 * The reducers and effects of the slices that arrive after start-up, with the services and the file
 * manager that only their effects (and a few that wait for them) use (`lateSlices`, docs/loading.md).
 * Whoever loads this module hands `lateSliceCode` to `lateSlices`.
 */
export const lateSliceCode = {
  reducers: { chat: chatReducer, twilio: twilioReducer, treatment: prescriptionReducer },
  /** In the order each action reaches them, after every group of the first chunk. */
  epicGroups: [chatEpics, soundEpics, treatmentEpics, twilioEpics],
  tables: { chat: chatService, treatment: treatmentService, files: FileSystemManager },
};

export type LateSliceCode = typeof lateSliceCode;
