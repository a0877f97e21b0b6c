import { storedKeys } from '@/core/storage';
import { deviceInfo } from '@/platform/deviceInfo';
import { fileSystem } from '@/platform/fileSystem';
import { imageResizer } from '@/platform/imageResizer';
import { permissions } from '@/platform/permissions';
import { pickers } from '@/platform/pickers';
import { push } from '@/platform/push';
import { share } from '@/platform/share';
import { fileSystemManagerOver } from './FileSystemManager';

export { createFileSystemManager, fileSystemManagerOver, type FileSystemManager as FileSystemManagerApi, type PlatformPorts } from './FileSystemManager';
export type { ChatAttachmentFile, ConsultantWithPhoto, FileSystemManagerPorts, MessageWithFile, PickedPicture, PickFailure, TreatmentPdf } from './types';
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

/** The file manager over this build's ports; effect handlers take theirs from their dependencies. */
export const FileSystemManager = fileSystemManagerOver({
  fileSystem,
  pickers,
  imageResizer,
  share,
  storedKeys,
  deviceInfo,
  permissions,
  push,
});

export const { downloadChatFiles, handleCacheImagesFromLocalStorage, documentPicker, ImagePicker, resizeImagesCropPicker, downloadPdf, sharePdf } = FileSystemManager;
