import { PickerCancelled, type PickersPort } from './types';

export * from './types';

// Node has no one to pick a file: every picker closes as if cancelled.
export const pickers: PickersPort = {
  pickDocuments: () => Promise.reject(new PickerCancelled()),
  launchImageLibrary: async () => ({ didCancel: true }),
  openCropper: () => Promise.reject(new PickerCancelled()),
};
