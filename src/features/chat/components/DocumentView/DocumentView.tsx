import React, { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { MessageType } from '@/core/constants/status';
import { chatFileShownAs } from '@/core/navigation/links';
import { shouldTruncateString } from '@/core/utils/textValidators';
import { DocumentIcon } from '@/ui/icons/bookingActions';
import { Colors, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { useChatPorts, type ChatPorts } from '../../ports';
import type { ChatMessage } from '../../rules/formatMsg';

/** Names of this many characters or more are cut to 24 and "...". */
export const NAME_CUT = 27;
const FILE_SCHEME = 'file://';
/** Only a path that is a web address is opened as one; a path without a scheme is a local file. */
const WEB_ADDRESS = /^https?:\/\//i;
/** Any other scheme ("data:", "blob:", "javascript:"…) is neither, and is never handed to an opener. */
const OTHER_SCHEME = /^[a-z][a-z\d+.-]*:/i;

export interface DocumentViewProps {
  attachmentMessage: ChatMessage;
  /** The viewer's own message: drawn in white. */
  isReceiverMsg: boolean;
}

/**
 * Opens the document of a message: an http(s) address through the system (a page shows it only as a
 * PDF, else saves it), a local file in the iOS preview or the Android view intent. Local copies sit in
 * the app's own folders, which need no storage permission. A path of any other scheme opens nothing.
 * Failures show nothing.
 */
export async function openDocument(message: ChatMessage, ports: ChatPorts): Promise<void> {
  const file = message.chat_attachment;
  const raw = String(file?.path ?? '');
  if (!raw) return;
  const path = raw.trim().toLowerCase().startsWith(FILE_SCHEME) ? raw.trim().slice(FILE_SCHEME.length) : raw.trim();
  if (!WEB_ADDRESS.test(path) && OTHER_SCHEME.test(path)) return;
  try {
    if (WEB_ADDRESS.test(path)) {
      const shownAs = chatFileShownAs(message.type ?? MessageType.Document, file?.mimetype);
      await ports.fileViewer.openAddress(path, { shownAs, name: String(file?.name ?? '') || 'document' });
    } else if (ports.os === 'ios') await ports.fileViewer.previewDocument(path);
    else await ports.fileViewer.viewFile(path, String(file?.mimetype ?? ''));
  } catch {
    // Nothing is shown for a file that cannot be opened.
  }
}

function Document({ attachmentMessage, isReceiverMsg }: DocumentViewProps) {
  const styles = useScaledStyles(makeStyles);
  const ports = useChatPorts();
  const color = isReceiverMsg ? Colors.white : Colors.text;
  return (
    <TouchableOpacity testID="document-view" accessibilityRole="button" style={styles.row} onPress={() => void openDocument(attachmentMessage, ports)}>
      <DocumentIcon color={color} />
      <Text testID="document-name" numberOfLines={1} style={[fontRegular(color), styles.name]}>
        {shouldTruncateString(String(attachmentMessage.chat_attachment?.name ?? ''), NAME_CUT)}
      </Text>
    </TouchableOpacity>
  );
}

const sameDocument = (before: DocumentViewProps, after: DocumentViewProps) => {
  const a = before.attachmentMessage;
  const b = after.attachmentMessage;
  return (
    before.isReceiverMsg === after.isReceiverMsg &&
    a._id === b._id &&
    a.pending === b.pending &&
    a.received === b.received &&
    a.sent === b.sent &&
    a.chat_attachment === b.chat_attachment &&
    a.createdAt?.getTime() === b.createdAt?.getTime() &&
    a.updatedAt?.getTime() === b.updatedAt?.getTime()
  );
};

/** A document in its bubble: the document icon and the file's name; a press opens it. */
const DocumentView = memo(Document, sameDocument);
export default DocumentView;

const makeStyles = scaledSheet(({ W }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginStart: W(5), flexShrink: 1 },
}));
