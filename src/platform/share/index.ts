import Share from 'react-native-share';
import type { SharePort } from './types';

export type { ShareOptions, ShareResult, SharePort } from './types';

type ShareLibrary = Pick<typeof Share, 'open'>;

/** The system share sheet; a closed sheet answers `success` false, as the port's callers expect. */
export function createShare(library: ShareLibrary): SharePort {
  return {
    async open({ url, message, type, filename, failOnCancel }) {
      const result = await library.open({ url, message, type, filename, failOnCancel });
      return { success: result.success, dismissedAction: result.dismissedAction || undefined };
    },
  };
}

export const share: SharePort = createShare(Share);
