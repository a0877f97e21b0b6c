/** The chat feature's screens and the rating window it draws over every screen, loaded together on demand. */
export { ChatScreen } from './ChatScreen';
export { Inbox } from './Inbox';
export { ArchiveChats } from './ArchiveChats';
export { ReviewModal } from '../components/ReviewModal';
