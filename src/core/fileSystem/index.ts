/*
 * Joins the platform's ports into one file manager when the module is first loaded, so its
 * importers share that instance; code that needs other ports calls `fileSystemManagerOver` itself.
 */
import { storedKeys } from '@/core/storage';
import { deviceInfo } from '@/platform/deviceInfo';
import { fileSystem } from '@/platform/fileSystem';
import { imageResizer } from '@/platform/imageResizer';
import { permissions } from '@/platform/permissions';
import { pickers } from '@/platform/pickers';
import { push } from '@/platform/push';
import { share } from '@/platform/share';
import { fileSystemManagerOver } from './FileSystemManager';

export { fileSystemManagerOver, type FileSystemManager as FileSystemManagerApi } from './FileSystemManager';
export type { MessageWithFile } from './types';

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

/**
 * Taking the method off the object works because it is a closure over its ports and never reads
 * `this`.
 */
export const { downloadChatFiles } = FileSystemManager;
