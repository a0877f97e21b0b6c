import { createPermissionService, permissionsForRoad } from '@/core/permissions/PermissionService';
import type { StoredKeys } from '@/core/storage';
import { isTreatmentPdfType, type TreatmentPdfType } from '@/core/constants/status';
import {
  CROPPED_IMAGE_QUALITY,
  getImageDimensions,
  LIBRARY_IMAGE_QUALITY,
  resizeImage,
  type ResizedPicture,
} from '@/core/user-profile';
import type { FileSystemPort } from '@/platform/fileSystem';
import type { ImageResizerPort } from '@/platform/imageResizer';
import type { PermissionsPort } from '@/platform/permissions';
import { isPickerCancel, type CroppedImage, type LibraryAsset, type PickedDocument, type PickersPort } from '@/platform/pickers';
import type { PushPort } from '@/platform/push';
import type { SharePort } from '@/platform/share';
import { strings } from '@/ui/strings';
import { isPdfDataUrl, pdfBase64Of } from '@/platform/pdfViewer/source';
import {
  APP_FOLDER,
  fileDirectoryName,
  fileNameOfAddress,
  localFileName,
  pathInside,
  sanitizeFileName,
  treatmentPdfFileName,
} from './fileNames';

/** A file attached to a chat message, as the server sends it. */
export interface ChatAttachmentFile {
  id?: number | string;
  name?: string | null;
  mimetype?: string | null;
  /** The remote address, replaced by the local one once the file is on the device. */
  path: string;
  message_id?: number | string;
  [key: string]: unknown;
}

export interface MessageWithFile {
  id?: number | string;
  _id?: number | string;
  chat_attachment?: ChatAttachmentFile | null;
  [key: string]: unknown;
}

export interface ConsultantWithPhoto {
  user_id?: number | string;
  user?: { id?: number | string; image?: string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

interface CachedPhoto {
  name?: string;
  responsePath?: string;
}
type PhotoMap = Record<string, CachedPhoto>;

/** A picture ready to upload. */
export interface PickedPicture extends LibraryAsset {
  name?: string;
  fileCopyUri?: string;
  size?: number;
}

export interface TreatmentPdf {
  /** The PDF as a base64 data address ("data:application/pdf;base64,…"). */
  data: string;
  pdf_number: string | number;
  /** The record's id, which a prescription's file name carries. */
  pdf_id?: string | number;
  type?: TreatmentPdfType;
}

/** The rejection of `ImagePicker`, whose `message` the callers show. */
export interface PickFailure {
  err: { message: string } | unknown;
}

export interface FileSystemManagerPorts {
  fileSystem: FileSystemPort;
  pickers: PickersPort;
  imageResizer: ImageResizerPort;
  share: SharePort;
  storedKeys: StoredKeys;
  /** Whose branch runs; the browser build takes Android's. */
  os: 'android' | 'ios';
  androidRelease: number | null;
  checkOrRequestExternalStorageWritePermission(): Promise<boolean>;
  log?: (...args: unknown[]) => void;
}

const FILE_SCHEME = 'file://';
const DOCUMENT_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

const stripScheme = (address: string) => (address.startsWith(FILE_SCHEME) ? address.slice(FILE_SCHEME.length) : address);

function decoded(address: string): string {
  try {
    return decodeURI(address);
  } catch {
    return address;
  }
}

/**
 * The device's files for the whole app: local copies of chat attachments and consultant photos,
 * treatment PDFs written and shared, and pictures and documents picked for upload.
 */
export function createFileSystemManager(ports: FileSystemManagerPorts) {
  const { fileSystem, pickers, imageResizer, share, storedKeys } = ports;
  const log = ports.log ?? ((...args: unknown[]) => console.log(...args));
  const isAndroid = ports.os === 'android';

  /** Local addresses carry "file://" on Android; only a bare path is given the scheme (not blob: or content:). */
  const localAddress = (path: string) => (isAndroid && path.startsWith('/') ? `${FILE_SCHEME}${path}` : path);

  /**
   * Received chat files stay in the app's own storage, which needs no permission. Only a PDF the user
   * downloads goes where the person sees it: straight into the public folder on the Android versions
   * that write it with the storage permission, else written in the app's cache and handed to the
   * system's downloads from there.
   */
  const chatBase = () => `${fileSystem.documentsDirectory}/${APP_FOLDER}`;
  const writesSharedStorage = () => isAndroid && permissionsForRoad('download', { os: 'android', androidRelease: ports.androidRelease }).length > 0;
  const pdfBase = () =>
    `${!isAndroid ? fileSystem.documentsDirectory : writesSharedStorage() ? fileSystem.downloadDirectory : fileSystem.cacheDirectory}/${APP_FOLDER}`;

  /**
   * Folders are made before every write, on every platform; a failure here shows up as the write's
   * failure. Everything the app keeps is a copy it can fetch again or the user's own download: none of
   * it goes into the device's backups.
   */
  async function ensureFolder(folder: string) {
    try {
      if (!(await fileSystem.exists(folder))) await fileSystem.mkdir(folder, { excludeFromBackup: true });
    } catch (error) {
      log('folder not created', folder, error);
    }
  }

  /** Downloads into "_temp" and moves the file to its name only on status 200, so a broken download is never used. */
  function startDownload(fromUrl: string, path: string) {
    const temporary = `${path}_temp`;
    fileSystem
      .downloadFile({ fromUrl, toFile: temporary, background: !isAndroid })
      .promise.then(async ({ statusCode }) => {
        if (statusCode !== 200) {
          log('file not downloaded', fromUrl, statusCode);
          return;
        }
        if (await fileSystem.exists(path)) await fileSystem.unlink(path);
        await fileSystem.moveFile(temporary, path);
      })
      .catch(error => log('file not downloaded', fromUrl, error));
  }

  async function mayWriteOnAndroid(): Promise<boolean> {
    if (!isAndroid) return true;
    try {
      return await ports.checkOrRequestExternalStorageWritePermission();
    } catch {
      return false;
    }
  }

  async function downloadAttachment(attachment: ChatAttachmentFile, recordId: unknown, folder: string): Promise<string> {
    const path = pathInside(folder, localFileName(recordId, attachment.name));
    if (await fileSystem.exists(path)) return localAddress(path);
    startDownload(attachment.path, path);
    return attachment.path;
  }

  /** Gives each attachment its local address when it is on the device, and fetches the others for the next load. */
  async function downloadChatFiles<M extends MessageWithFile>(messages: M[]): Promise<M[]> {
    for (const message of messages) {
      const attachment = message.chat_attachment;
      if (!attachment) continue;
      try {
        const folder = `${chatBase()}/${fileDirectoryName(attachment.mimetype)}`;
        await ensureFolder(folder);
        const messageId = message.id ?? message._id;
        attachment.path = await downloadAttachment(attachment, attachment.id ?? messageId, folder);
        attachment.message_id = messageId;
      } catch (error) {
        // One unusable attachment keeps its remote address; the page goes on.
        log('attachment not cached', error);
      }
    }
    return messages;
  }

  async function cachePhoto(address: string, name: string, path: string): Promise<CachedPhoto | undefined> {
    // Android 11's users see the remote photos.
    if (isAndroid && ports.androidRelease === 11) return undefined;
    if (await fileSystem.exists(path)) return { name, responsePath: localAddress(path) };
    await ensureFolder(fileSystem.cacheDirectory);
    startDownload(address, path);
    return undefined;
  }

  /**
   * Serves consultant photos from the cache folder once copied. A new photo is fetched on its first
   * load, recorded on the second and shown from the device on the third.
   */
  async function handleCacheImagesFromLocalStorage<C extends ConsultantWithPhoto>(consultants: C[]): Promise<C[]> {
    let photos: PhotoMap = {};
    try {
      photos = (await storedKeys.getJson<PhotoMap>('consultantImages')) ?? {};
    } catch (error) {
      log('photo map not read', error);
    }
    for (const consultant of consultants) {
      const address = consultant.user?.image;
      if (!address) continue;
      try {
        const name = sanitizeFileName(fileNameOfAddress(address));
        const key = String(consultant.user_id ?? consultant.user?.id);
        const path = pathInside(fileSystem.cacheDirectory, localFileName(key, name));
        const entry = photos[key];
        if (entry?.responsePath) {
          const cachedPath = stripScheme(entry.responsePath);
          if (await fileSystem.exists(cachedPath)) {
            if (entry.name === name) {
              consultant.user!.image = entry.responsePath;
              continue;
            }
            // The photo changed: its old copy goes.
            await fileSystem.unlink(cachedPath).catch(() => undefined);
          }
        }
        const cached = await cachePhoto(address, name, path);
        photos[key] = cached ? { ...cached } : {};
      } catch (error) {
        log('photo not cached', error);
      }
    }
    storedKeys.setJson('consultantImages', photos).catch(error => log('photo map not written', error));
    return [...consultants];
  }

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
    if (!assets || assets.some(asset => !asset.height || !asset.width)) throw failure('Invalid image');
    if (!isAndroid && assets.some(asset => !asset.id)) throw failure(strings('message_alert.ios_photos_permission'));
    try {
      const pictures: PickedPicture[] = [];
      for (const asset of assets) {
        const id = String(asset.id ?? asset.fileName ?? '');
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

  /**
   * Writes a treatment PDF to base/"Sulvaron"/kind/name.pdf; rejects without a reason when it cannot,
   * and for anything that is not a PDF data address.
   */
  async function writePdf(pdf: TreatmentPdf, kind: TreatmentPdfType): Promise<string> {
    if (!isTreatmentPdfType(kind)) throw undefined;
    const base64 = pdfBase64Of(pdf.data);
    if (base64 === null) throw undefined;
    const folder = `${pdfBase()}/${kind}`;
    let path: string;
    try {
      path = pathInside(folder, treatmentPdfFileName(pdf, kind));
    } catch {
      throw undefined;
    }
    if (writesSharedStorage()) await mayWriteOnAndroid();
    await ensureFolder(folder);
    try {
      await fileSystem.writeFile(path, base64, 'base64');
    } catch (error) {
      log('pdf not written', error);
      throw undefined;
    }
    return path;
  }

  /**
   * The user's own download of a treatment PDF: written, then handed to where the person sees it (the
   * system's downloads on Android, the save-and-open menu on iOS, a saved file in a browser).
   */
  async function downloadPdf(pdf: TreatmentPdf, kind: TreatmentPdfType): Promise<string> {
    const path = await writePdf(pdf, kind);
    try {
      await fileSystem.publishDownload(path, 'application/pdf');
    } catch (error) {
      log('pdf not handed over', error);
      throw undefined;
    }
    return path;
  }

  /** The share sheet for a treatment PDF; a cancelled sheet is no error and any error is only logged. */
  async function sharePdf({ data, path }: { data: TreatmentPdf; path: TreatmentPdfType }): Promise<void> {
    try {
      if (!isPdfDataUrl(data.data)) throw new Error('not a PDF data address');
      if (isAndroid) {
        // The name is what a browser without a share sheet saves the file under.
        await share.open({ url: data.data, type: 'application/pdf', filename: treatmentPdfFileName(data, path), failOnCancel: false });
        return;
      }
      const written = await writePdf(data, path);
      try {
        await share.open({ url: written, type: 'application/pdf', failOnCancel: false });
      } finally {
        await fileSystem.unlink(written).catch(() => undefined);
      }
    } catch (error) {
      log('pdf not shared', error);
    }
  }

  return {
    downloadChatFiles,
    handleCacheImagesFromLocalStorage,
    documentPicker,
    ImagePicker,
    resizeImagesCropPicker,
    downloadPdf,
    sharePdf,
  };
}

export type FileSystemManager = ReturnType<typeof createFileSystemManager>;

export interface PlatformPorts extends Pick<FileSystemManagerPorts, 'fileSystem' | 'pickers' | 'imageResizer' | 'share' | 'storedKeys' | 'log'> {
  deviceInfo: { os: 'android' | 'ios' };
  permissions: PermissionsPort;
  push: PushPort;
}

/** The file manager over a set of platform ports, asking for storage through the permission service. */
export function fileSystemManagerOver({ deviceInfo, permissions, push, ...ports }: PlatformPorts): FileSystemManager {
  const permissionService = createPermissionService({ permissions, push, storedKeys: ports.storedKeys });
  return createFileSystemManager({
    ...ports,
    os: deviceInfo.os,
    // Read at each use, like the permission answers.
    get androidRelease() {
      return permissions.androidRelease;
    },
    checkOrRequestExternalStorageWritePermission: permissionService.checkOrRequestExternalStorageWritePermission,
  });
}
