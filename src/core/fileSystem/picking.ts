/*
 * Turns what the user picks into records ready for upload. Library and cropped pictures go one by
 * one through `reduce`, which works out target dimensions, resizes and writes the result back into
 * the same record; documents only have their local address put in order. Failures differ by path:
 * a document error is logged and gives an empty list, a library error rejects with an `err`
 * object, and an error while reducing a cropped picture reaches the caller unwrapped.
 */
import { CROPPED_IMAGE_QUALITY, getImageDimensions, LIBRARY_IMAGE_QUALITY, resizeImage, type ResizedPicture } from '@/core/userImages';
import { isPickerCancel, type CroppedImage, type PickedDocument } from '@/platform/pickers';
import { strings } from '@/ui/strings';
import { FILE_SCHEME, decoded, type DeviceFolders } from './deviceFolders';
import type { FileSystemManagerPorts, PickedPicture, PickFailure } from './types';

/** Pictures and documents picked for upload, reduced where they are pictures. */

const DOCUMENT_TYPES = ['application/pdf', 'application/msword', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'];

export function createPicking(ports: FileSystemManagerPorts, folders: DeviceFolders) {
  const { pickers, imageResizer } = ports;
  const { log, isAndroid, localAddress } = folders;

  /** PDF, Word 97-2003 and Word documents, copied into the app's folder; a cancel or an error picks nothing. */
  async function documentPicker(several = true): Promise<PickedDocument[]> {
    try {
      const documents = await pickers.pickDocuments({
        allowMultiSelection: several,
        types: DOCUMENT_TYPES,
        copyTo: 'documentDirectory',
      });
      return documents.map(document => ({
        ...document,
        fileCopyUri: localAddress(decoded(document.fileCopyUri ?? document.uri)),
      }));
    } catch (error) {
      if (!isPickerCancel(error)) log('document not picked', error);
      return [];
    }
  }

  const failure = (message: string): PickFailure => ({ err: { message } });

  // Changes the caller's record in place. `takeName` is false for library pictures, whose name
  // comes from the asset id, and true for cropped ones.
  function applyResized(picture: PickedPicture, resized: ResizedPicture | undefined, takeName: boolean) {
    // A picture the resizer could not reduce is uploaded as picked.
    if (!resized) return;
    picture.fileCopyUri = localAddress(decoded(resized.fileCopyUri));
    picture.type = resized.type;
    picture.size = resized.size;
    picture.height = resized.height;
    picture.width = resized.width;
    if (takeName) picture.name = resized.name;
  }

  async function reduce(picture: PickedPicture, quality: number, takeName: boolean) {
    const { height, width } = getImageDimensions(Number(picture.height), Number(picture.width));
    const resized = await resizeImage(String(picture.fileCopyUri), height, width, { quality, resizer: imageResizer, log });
    applyResized(picture, resized, takeName);
  }

  /** Pictures from the photo library, each reduced to 1280 pixels per side at JPEG quality 40. */
  async function ImagePicker(selectionLimit: number): Promise<PickedPicture[]> {
    const reply = await pickers.launchImageLibrary({
      title: 'Select Pictures',
      mediaType: 'photo',
      selectionLimit,
      includeExtra: true,
    });
    if (reply.errorCode === 'permission') throw failure(strings('message_alert.ios_photos_permission'));
    if (reply.didCancel) return [];
    const assets = reply.assets;
    // One asset without a height or width, zero included, rejects the whole selection before
    // anything is resized.
    if (!assets || assets.some(asset => !asset.height || !asset.width)) throw failure('Invalid image');
    if (!isAndroid && assets.some(asset => !asset.id)) throw failure(strings('message_alert.ios_photos_permission'));
    // Only errors from here on are wrapped; the failures thrown above already have the `err`
    // shape.
    try {
      const pictures: PickedPicture[] = [];
      for (const asset of assets) {
        const id = String(asset.id ?? asset.fileName ?? '');
        // On iOS only the part before the first slash becomes the name: "AB12/L0/001" gives
        // "AB12". Android keeps the id whole, or takes the file name where there is no id.
        const picture: PickedPicture = { ...asset, name: isAndroid ? id : id.split('/')[0], fileCopyUri: asset.uri };
        await reduce(picture, LIBRARY_IMAGE_QUALITY, false);
        pictures.push(picture);
      }
      return pictures;
    } catch (error) {
      throw { err: error } satisfies PickFailure;
    }
  }

  /** The cropped profile photo, reduced at JPEG quality 70 and named after the reduced file. */
  async function resizeImagesCropPicker(pictures: CroppedImage[]): Promise<PickedPicture[]> {
    const reduced: PickedPicture[] = [];
    for (const cropped of pictures) {
      const picture: PickedPicture = {
        ...cropped,
        fileCopyUri: cropped.path.startsWith('/') ? `${FILE_SCHEME}${cropped.path}` : cropped.path,
      };
      await reduce(picture, CROPPED_IMAGE_QUALITY, true);
      reduced.push(picture);
    }
    return reduced;
  }

  return { documentPicker, ImagePicker, resizeImagesCropPicker };
}
