import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { urlOpener } from '@/platform/urlOpener';
import type { FileViewerPort } from './types';

export type { FileViewerPort } from './types';

interface ViewerLibrary {
  ios: { previewDocument(path: string): void };
  android: { actionViewIntent(path: string, mime: string): Promise<boolean | null> };
}

const plainPath = (path: string) => path.replace(/^file:\/\//, '');

/**
 * iOS shows a local file in the system's document preview; Android hands it to the app the user picks
 * through the view intent. A platform without the other's facility says so instead of doing nothing.
 * A web address goes to the system, whose browser keeps it apart from the app.
 */
export function createFileViewer(library: ViewerLibrary, os: 'android' | 'ios', openURL: (url: string) => Promise<void> = urlOpener.openURL): FileViewerPort {
  const preview = async (path: string) => library.ios.previewDocument(plainPath(path));
  return {
    previewDocument: async path => {
      if (os !== 'ios') throw new Error('the document preview is an iOS facility; Android views files through an app');
      await preview(path);
    },
    viewFile: async (path, mimeType) => {
      if (os === 'ios') return preview(path);
      const opened = await library.android.actionViewIntent(plainPath(path), mimeType);
      if (opened === false) throw new Error(`no app on this device opens ${mimeType}`);
    },
    openAddress: url => openURL(url),
  };
}

export const fileViewer: FileViewerPort = createFileViewer(ReactNativeBlobUtil as unknown as ViewerLibrary, Platform.OS === 'ios' ? 'ios' : 'android');
