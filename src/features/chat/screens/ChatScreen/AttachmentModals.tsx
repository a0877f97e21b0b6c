/*
 * Puts a confirmation step between picking files and uploading them. It holds no state: the
 * caller's list decides whether a dialog shows, and isDocument decides which one.
 */
import React from 'react';
import { strings } from '@/ui/strings';
import { ConfirmationModal } from '@/ui/widgets/modals/ConfirmationModal';
import PreviewAttachementModal from '../../components/PreviewAttachementModal';
import type { PickedFile } from '../../rules/drafts';

export interface AttachmentModalsProps {
  attachments: PickedFile[];
  isDocument: boolean;
  clearAttachments(): void;
  uploadFiles(files: PickedFile[]): void;
}

/** Before picked files go: a yes/no question for documents, the preview for pictures. */
export function AttachmentModals({ attachments, isDocument, clearAttachments, uploadFiles }: AttachmentModalsProps) {
  // An emptied list is what closes either dialog, since showModal is constantly set.
  if (attachments.length === 0) return null;
  if (isDocument) {
    return (
      <ConfirmationModal
        showModal
        heading={strings('message_alert.alert')}
        message={strings('message_alert.are_you_sure_to_send_pdfs')}
        onCancel={clearAttachments}
        onSubmit={() => uploadFiles(attachments)}
      />
    );
  }
  // The preview receives uploadFiles itself and supplies the files, whereas the document question
  // sends the picked list unchanged.
  return <PreviewAttachementModal attachmentProps={attachments} clearAttachments={clearAttachments} uploadFiles={uploadFiles} />;
}
