/*
 * Binds the file, cropping, permission, upload and navigation services the join form uses to their
 * app implementations, in one typed object.
 */
import { FileSystemManager, type FileSystemManagerApi } from '@/core/fileSystem';
import { navigationService, type NavigationService } from '@/core/navigation';
import { permissions, type PermissionsPort } from '@/platform/permissions';
import { pickers, type PickersPort } from '@/platform/pickers';
import { uploadBody, type UploadBodyPort } from '@/platform/uploadBody';

/** What the join form asks of the platform; tests hand in fakes. */
export interface JoinFormPorts {
  /**
   * Pick limits a service to the members named, so a fake needs no others and a newly used member
   * must be added here first.
   */
  files: Pick<FileSystemManagerApi, 'documentPicker' | 'ImagePicker' | 'resizeImagesCropPicker'>;
  pickers: Pick<PickersPort, 'openCropper'>;
  permissions: Pick<PermissionsPort, 'openSettings'>;
  uploadBody: UploadBodyPort;
  navigation: NavigationService;
}

export const joinFormPorts: JoinFormPorts = {
  files: FileSystemManager,
  pickers,
  permissions,
  uploadBody,
  navigation: navigationService,
};
