import { createPermissionService } from '@/core/permissions/PermissionService';
import type { PermissionsPort } from '@/platform/permissions';
import type { PushPort } from '@/platform/push';
import { createCachedCopies } from './cachedCopies';
import { createDeviceFolders } from './deviceFolders';
import { createPicking } from './picking';
import { createTreatmentPdfs } from './treatmentPdfs';
import type { FileSystemManagerPorts } from './types';

/**
 * The device's files for the whole app: local copies of chat attachments and consultant photos,
 * treatment PDFs written and shared, and pictures and documents picked for upload.
 */
export function createFileSystemManager(ports: FileSystemManagerPorts) {
  const folders = createDeviceFolders(ports);
  const { downloadChatFiles, handleCacheImagesFromLocalStorage } = createCachedCopies(ports, folders);
  const { documentPicker, ImagePicker, resizeImagesCropPicker } = createPicking(ports, folders);
  const { downloadPdf, sharePdf } = createTreatmentPdfs(ports, folders);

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
