import { SUPPORT_PHOTO_URI } from '@/assets/supportPhoto';
import type { ChatRecord } from '@/core/types/chat';

// Apart from the other chat constants: its photo is bundled, and only the inbox draws it.
/**
 * The support card shown before the real support chat is known; display only, nothing of it is
 * sent. Its photo is bundled, so it never expires.
 */
export const demoSupportChat: Readonly<ChatRecord> = {
  last_message: null,
  id: '61f2a8391652bb08ed8eac6b',
  created_at: 1643292729,
  updated_at: 1643292729,
  is_deleted: 0,
  user_id: 0,
  consultant_id: 21,
  booking_id: 0,
  device_id: 1700,
  is_support: true,
  is_archive: false,
  status: 1,
  unreadCount: 0,
  participant: {
    id: 21,
    image: '',
    isConsultant: true,
    nick_name: 'Support',
    user: { gender: 'male', id: 45, image: SUPPORT_PHOTO_URI },
  },
};
