/**
 * The composer's side of the chat screen: the attachment box, the picker a chosen kind opens, the
 * picked files waiting for their confirmation, the voice note under way and the permission message.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { AttachementType } from '@/core/constants/chat';
import { setIsAppInBackground } from '@/core/slice/actions';
import { strings } from '@/ui/strings';
import type { ChatPorts } from '../../ports';
import type { PickedFile } from '../../rules/drafts';

/**
 * Passed to the image picker only; the document picker is called without a limit.
 */
const IMAGE_LIMIT = 10;
/**
 * The one message after which closing the permission dialog does not open the app settings. It is
 * compared as a whole string, so a different spelling would count as a permission problem.
 */
const INVALID_IMAGE = 'Invalid image';

/**
 * Choosing a kind only sets attachmentType; the effect below reacts to that change and opens the
 * picker. After a pick with files the kind stays set, and it goes back to '' through
 * clearAttachments, an empty pick or the closing of the permission dialog.
 */
export function useAttachments(ports: Pick<ChatPorts, 'pickers' | 'permissions'>) {
  const dispatch = useDispatch();
  const [permissionText, setPermissionText] = useState<string | null>(null);
  const [showAttachmentSelectionModal, setShowAttachmentSelectionModal] = useState(false);
  const [attachmentType, setAttachmentType] = useState<number | ''>('');
  const [isDocument, setIsDocument] = useState(false);
  const [attachments, setAttachments] = useState<PickedFile[]>([]);
  const [picking, setPicking] = useState(false);
  const [isVoiceMessageStart, setIsVoiceMessageStart] = useState(false);

  const closeAttachmentBox = useCallback(() => setShowAttachmentSelectionModal(false), []);

  // The kind has to be reset along with the files: the picker effect runs when the kind changes,
  // so picking images twice in a row would open nothing the second time if it stayed set.
  const clearAttachments = useCallback(() => {
    setIsDocument(false);
    setAttachments([]);
    setAttachmentType('');
    setShowAttachmentSelectionModal(false);
  }, []);

  const openPermissionModal = useCallback((text: string) => setPermissionText(text), []);

  // A kind chosen in the attachment box opens its picker.
  useEffect(() => {
    if (attachmentType === '') return;
    // Turned false when the kind changes or the screen goes, so that a picker answering late
    // cannot put its files into the state.
    let alive = true;
    const pick = async () => {
      setPicking(true);
      // The store treats the app as away while the system picker is in front.
      dispatch(setIsAppInBackground(true));
      try {
        let list: PickedFile[] | null = null;
        if (attachmentType === AttachementType.IMAGE) {
          try {
            list = await ports.pickers.ImagePicker(IMAGE_LIMIT);
          } catch (failure) {
            // The rejection can have any shape, so a message is used only when it is a string. The
            // list stays null here, which leaves the files already held as they are.
            const message = (failure as { err?: { message?: unknown } })?.err?.message;
            openPermissionModal(typeof message === 'string' ? message : strings('message_alert.ios_photos_permission'));
          }
        } else {
          list = await ports.pickers.documentPicker();
        }
        // Null means there is no result to store, while an empty list is a result: it resets the
        // kind and empties the held files.
        if (alive && list) {
          if (list.length === 0) {
            setAttachmentType('');
            setIsDocument(false);
          }
          setAttachments(list);
        }
      } finally {
        if (alive) setPicking(false);
        // Not bound to alive, unlike the local flag above: the store outlives this screen and
        // would otherwise keep the app marked as away.
        dispatch(setIsAppInBackground(false));
      }
    };
    void pick();
    return () => {
      alive = false;
    };
  }, [attachmentType, dispatch, ports.pickers, openPermissionModal]);

  useEffect(() => {
    if (isVoiceMessageStart) setShowAttachmentSelectionModal(false);
  }, [isVoiceMessageStart]);

  const closePermissionModal = () => {
    const text = permissionText;
    setPermissionText(null);
    setAttachmentType('');
    if (text !== INVALID_IMAGE) ports.permissions.openAppSettings().catch(() => undefined);
  };

  return {
    permissionText,
    openPermissionModal,
    closePermissionModal,
    showAttachmentSelectionModal,
    toggleAttachmentBox: () => setShowAttachmentSelectionModal(open => !open),
    closeAttachmentBox,
    attachmentType,
    pickGallery: () => setAttachmentType(AttachementType.IMAGE),
    pickDocuments: () => {
      setIsDocument(true);
      setAttachmentType(AttachementType.DOCUMENT);
    },
    isDocument,
    attachments,
    clearAttachments,
    picking,
    isVoiceMessageStart,
    setIsVoiceMessageStart,
  };
}

export type Attachments = ReturnType<typeof useAttachments>;
