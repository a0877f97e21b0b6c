import { checkOrRequestExternalStorageWritePermission } from '@/core/permissions';
import { storedKeys } from '@/core/storage';
import { deviceInfo } from '@/platform/deviceInfo';
import { fileSystem } from '@/platform/fileSystem';
import { imageResizer } from '@/platform/imageResizer';
import { permissions } from '@/platform/permissions';
import { pickers } from '@/platform/pickers';
import { share } from '@/platform/share';
import { createFileSystemManager } from './FileSystemManager';

export {
  createFileSystemManager,
  type ChatAttachmentFile,
  type ConsultantWithPhoto,
  type FileSystemManager as FileSystemManagerApi,
  type FileSystemManagerPorts,
  type MessageWithFile,
  type PickedPicture,
  type PickFailure,
  type TreatmentPdf,
} from './FileSystemManager';
export {
  APP_FOLDER,
  CHAT_FOLDERS,
  DOCUMENT_MIME_TYPE,
  IMAGE_MIME_TYPE,
  fileDirectoryName,
  fileNameOfAddress,
  localFileName,
  pathInside,
  sanitizeFileName,
  type ChatFolder,
} from './fileNames';

/** The file manager over this build's ports; effect handlers build theirs from their dependencies. */
export const FileSystemManager = createFileSystemManager({
  fileSystem,
  pickers,
  imageResizer,
  share,
  storedKeys,
  os: deviceInfo.os,
  androidRelease: permissions.androidRelease,
  checkOrRequestExternalStorageWritePermission,
});

export const {
  downloadChatFiles,
  handleCacheImagesFromLocalStorage,
  documentPicker,
  ImagePicker,
  resizeImagesCropPicker,
  downloadPdf,
  sharePdf,
} = FileSystemManager;
