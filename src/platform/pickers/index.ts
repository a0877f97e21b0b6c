/*
 * Puts three native picker libraries behind one `PickersPort`. Document picking and cropping
 * signal a closed picker by rejecting with a code of their own, which `cancelAs` turns into
 * `PickerCancelled`; other errors pass through unchanged. The photo library has a reply format for
 * cancels and failures, so its fields are copied across without a catch.
 */
import { errorCodes, isErrorWithCode, keepLocalCopy, pick } from '@react-native-documents/picker';
import { launchImageLibrary } from 'react-native-image-picker';
import ImageCropPicker from 'react-native-image-crop-picker';
import { PickerCancelled, type PickedDocument, type PickersPort } from './types';

export * from './types';

interface PickerLibraries {
  pick: typeof pick;
  keepLocalCopy: typeof keepLocalCopy;
  launchImageLibrary: typeof launchImageLibrary;
  openPicker: (typeof ImageCropPicker)['openPicker'];
}

const documentCancel = (error: unknown) => isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED;
/**
 * The optional chaining lets a thrown null or undefined count as "not a cancel" instead of failing
 * here.
 */
const cropCancel = (error: unknown) => (error as { code?: unknown } | null)?.code === 'E_PICKER_CANCELLED';

/** Rethrows a closed picker as the port's cancel, anything else as it came. */
function cancelAs(isCancel: (error: unknown) => boolean) {
  return (error: unknown): never => {
    throw isCancel(error) ? new PickerCancelled() : error;
  };
}

export function createPickers(libraries: PickerLibraries): PickersPort {
  return {
    async pickDocuments({ allowMultiSelection, types, copyTo }) {
      // A cancel throws here, before any copying starts. Below, a file without a name gets one
      // from its position: the second one picked is copied as `document-2`.
      const picked = await libraries.pick({ allowMultiSelection, type: types }).catch(cancelAs(documentCancel));
      // A copy in the app's folder outlives the provider's grant (Android content addresses, iOS security scope).
      const copies = await libraries.keepLocalCopy({
        files: picked.map((file, index) => ({ uri: file.uri, fileName: file.name ?? `document-${index + 1}` })) as Parameters<typeof keepLocalCopy>[0]['files'],
        destination: copyTo,
      });
      return picked.map((file): PickedDocument => {
        // Copies are matched by source address, not by position. A copy that failed or is not
        // found leaves `fileCopyUri` null, and the document is still returned.
        const copy = copies.find(entry => entry.sourceUri === file.uri);
        return { uri: file.uri, name: file.name, type: file.type, size: file.size, fileCopyUri: copy?.status === 'success' ? copy.localUri : null };
      });
    },

    async launchImageLibrary({ mediaType, selectionLimit, includeExtra }) {
      const { didCancel, errorCode, errorMessage, assets } = await libraries.launchImageLibrary({ mediaType, selectionLimit, includeExtra });
      return { didCancel, errorCode, errorMessage, assets: assets?.map(asset => ({ ...asset })) };
    },

    // Without a `tintColor` the three colour keys are left out altogether, not passed as
    // undefined.
    async openCropper({ width, height, cropping, mediaType, freeStyleCropEnabled, tintColor }) {
      const image = await libraries
        .openPicker({
          width,
          height,
          cropping,
          mediaType,
          freeStyleCropEnabled,
          ...(tintColor ? { cropperTintColor: tintColor, cropperActiveWidgetColor: tintColor, cropperToolbarWidgetColor: tintColor } : {}),
        })
        .catch(cancelAs(cropCancel));
      return { ...image, path: image.path, mime: image.mime, width: image.width, height: image.height, size: image.size };
    },
  };
}

export const pickers: PickersPort = createPickers({ pick, keepLocalCopy, launchImageLibrary, openPicker: ImageCropPicker.openPicker });
