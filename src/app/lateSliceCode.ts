import { combineAppEpics } from '@/core/effects';
import { FileSystemManager } from '@/core/fileSystem';
import { customerLateEpicList } from '@/features/booking/slice/epics';
import { twilioEpics } from '@/features/calls/slice/epics';
import { twilioReducer } from '@/features/calls/slice/reducer';
import { chatEpics } from '@/features/chat/slice/epics';
import { chatReducer } from '@/features/chat/slice/reducer';
import { chatService } from '@/features/chat/slice/service';
import { soundEpics } from '@/features/chat/slice/soundEpics';
import { treatmentEpics } from '@/features/consultant/slice/epics';
import { prescriptionReducer } from '@/features/consultant/slice/reducer';
import { treatmentService } from '@/features/consultant/slice/service';
import { workspaceEpics } from '@/features/consultant/slice/workspaceEpics';
import { liveEpics } from '@/features/directory/slice/liveEpics';
import { paymentEpics } from '@/features/payments/slice/epics';
import { paymentService } from '@/features/payments/slice/service';
import { callService } from '@/platform/callService';
import { fileSystem } from '@/platform/fileSystem';
import { pickers } from '@/platform/pickers';
import { share } from '@/platform/share';
import { soundPlayer } from '@/platform/soundPlayer';

/**
 * The reducers and effects of the slices that arrive after start-up, the effects of the first chunk's
 * slices that Home does not run (the consultant slice's live updates and workspace, the customer
 * slice's bookings, packages and the rest, every payment effect), with the services and the file
 * manager that only these effects (and a few that wait for them) use (`lateSlices`, docs/loading.md).
 * Whoever loads this module hands `lateSliceCode` to `lateSlices`.
 */
export const lateSliceCode = {
  reducers: { chat: chatReducer, twilio: twilioReducer, treatment: prescriptionReducer },
  /** In the order each action reaches them, after every group of the first chunk. */
  epicGroups: [
    combineAppEpics(...liveEpics, ...workspaceEpics),
    combineAppEpics(...customerLateEpicList),
    paymentEpics,
    chatEpics,
    soundEpics,
    treatmentEpics,
    twilioEpics,
  ],
  tables: { chat: chatService, treatment: treatmentService, payment: paymentService, files: FileSystemManager },
  /** The ports that only these effects, and the screens that import them, use. */
  ports: { callService, fileSystem, pickers, share, soundPlayer },
};

export type LateSliceCode = typeof lateSliceCode;
