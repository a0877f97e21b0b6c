/*
 * An in-memory `PickersPort` that opens nothing on screen. A test sets an outcome for each picker,
 * runs the code that uses the port, and can read `opened` to see the options it passed. An outcome
 * stays in force until it is replaced, so repeated calls answer the same.
 */
import {
  PickerCancelled,
  type CropOptions,
  type CroppedImage,
  type DocumentPickOptions,
  type LibraryOptions,
  type LibraryResponse,
  type PickedDocument,
  type PickersPort,
} from './types';

type Outcome<T> = T | Error | 'cancel';

export interface FakePickers extends PickersPort {
  /** What the next pick answers; a picker not told anything is cancelled. */
  nextDocuments(outcome: Outcome<PickedDocument[]>): void;
  nextLibrary(outcome: LibraryResponse | Error): void;
  nextCrop(outcome: Outcome<CroppedImage>): void;
  /**
   * The options of each call, in call order. They are pushed before the outcome settles, so
   * cancelled and failed calls are recorded too.
   */
  opened: (DocumentPickOptions | LibraryOptions | CropOptions)[];
}

export function createFakePickers(): FakePickers {
  let documents: Outcome<PickedDocument[]> = 'cancel';
  // The photo library reports a cancel in its reply, so it starts with a reply and not with the
  // 'cancel' marker.
  let library: LibraryResponse | Error = { didCancel: true };
  let crop: Outcome<CroppedImage> = 'cancel';
  const opened: FakePickers['opened'] = [];
  const settle = <T>(outcome: Outcome<T>): Promise<T> => {
    if (outcome === 'cancel') return Promise.reject(new PickerCancelled());
    if (outcome instanceof Error) return Promise.reject(outcome);
    return Promise.resolve(outcome);
  };
  return {
    opened,
    nextDocuments: outcome => void (documents = outcome),
    nextLibrary: outcome => void (library = outcome),
    nextCrop: outcome => void (crop = outcome),
    pickDocuments: async options => {
      opened.push(options);
      return settle(documents);
    },
    launchImageLibrary: async options => {
      opened.push(options);
      if (library instanceof Error) throw library;
      return library;
    },
    openCropper: async options => {
      opened.push(options);
      return settle(crop);
    },
  };
}
