/** The chat feature's screens and the rating window it draws over every screen, loaded together on demand. */
// The chat, call and treatment slices' reducers and effects travel with these screens: one opened first has them at once.
import '@/app/deferredSliceCode';
export { ChatScreen } from './ChatScreen';
export { Inbox } from './Inbox';
export { ArchiveChats } from './ArchiveChats';
export { ReviewModal } from '../components/ReviewModal';
