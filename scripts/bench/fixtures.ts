/**
 * The records the live benchmarks replay and draw: chats with a realistic mix of messages, and a
 * directory of consultants. Deterministic, so runs compare.
 */
import type { ChatRecord } from '@/core/types/chat';
import type { ConsultantRecord } from '@/features/directory/slice/records';
import type { ServerChatMessage } from '@/features/chat/rules/formatMsg';

export const CLIENT_ID = 101;
export const CONSULTANT_ID = 21;
export const OPEN_CHAT_ID = 'chat-0';
/** Server seconds of the first message; each later one comes a minute after. */
const FIRST_MESSAGE_AT = 1_767_225_600;

export const chatIdOf = (index: number) => `chat-${index}`;

/** A booking chat of the client with consultant 21 + index, nothing unread. */
export function benchChat(index: number): ChatRecord {
  const consultantId = CONSULTANT_ID + index;
  return {
    id: chatIdOf(index),
    last_message: `last message ${index}`,
    created_at: FIRST_MESSAGE_AT,
    updated_at: FIRST_MESSAGE_AT + index,
    is_deleted: 0,
    user_id: CLIENT_ID,
    consultant_id: consultantId,
    booking_id: 500 + index,
    is_support: false,
    status: 1,
    participant: { id: consultantId, nick_name: `Consultant ${index}`, isConsultant: true },
    booking: {
      id: 500 + index,
      duration: 60,
      status: 1,
      booking_date: '2030-01-01',
      start_time: '2030-01-01T10:00:00.000Z',
      end_time: '2030-01-01T11:00:00.000Z',
    },
    unreadCount: 0,
    is_archive: false,
  };
}

const SENTENCES = [
  'Good evening, how have you been sleeping since our last session?',
  'Better, thank you. The breathing exercise helps before bed.',
  'That is good to hear. Did you keep the diary we talked about?',
  'Yes, most days. Some evenings I forgot.',
  'Forgetting some evenings is normal; what matters is the pattern over the week.',
  'Ok',
  'Could we talk about the work situation today? It has been hard lately and I think it is part of why I feel so tired in the mornings.',
];

const attachment = (id: number, mimetype: string, name: string) => ({
  id,
  message_id: id,
  name,
  mimetype,
  path: `https://cdn.test/chat/${id}/${name}`,
});

/**
 * `count` server messages of one chat, oldest first: mostly texts of both parties, then photos (runs of
 * four that the app folds into a grid, and single captioned ones), documents and voice notes.
 */
export function benchMessages(chatId: string, count: number, consultantId = CONSULTANT_ID): ServerChatMessage[] {
  const messages: ServerChatMessage[] = [];
  for (let index = 0; messages.length < count; index++) {
    const id = index + 1;
    const sender = index % 3 === 0 ? CLIENT_ID : consultantId;
    const at = FIRST_MESSAGE_AT + index * 60;
    const base = { id: `${chatId}-${id}`, chat_id: chatId, sender_id: sender, created_at: at, updated_at: at, read: 1 };
    const slot = index % 40;
    if (slot === 10) {
      // A run of four uncaptioned photos of one sender.
      for (let photo = 0; photo < 4 && messages.length < count; photo++) {
        const photoId = id * 10 + photo;
        messages.push({
          ...base,
          id: `${chatId}-${id}-p${photo}`,
          message: '',
          type: 30,
          chat_attachment_id: photoId,
          chat_attachment: attachment(photoId, 'image/jpeg', `photo-${photoId}.jpg`),
        });
      }
    } else if (slot === 20) {
      messages.push({
        ...base,
        message: 'The photo of the worksheet',
        type: 30,
        chat_attachment_id: id,
        chat_attachment: attachment(id, 'image/jpeg', `sheet-${id}.jpg`),
      });
    } else if (slot === 25) {
      messages.push({ ...base, message: '', type: 40, chat_attachment_id: id, chat_attachment: attachment(id, 'application/pdf', `report-${id}.pdf`) });
    } else if (slot === 30 || slot === 35) {
      messages.push({ ...base, message: '', type: 20, chat_attachment_id: id, chat_attachment: attachment(id, 'audio/aac', `voice-${id}.aac`) });
    } else {
      messages.push({ ...base, message: SENTENCES[index % SENTENCES.length] });
    }
  }
  return messages;
}

/** A listed consultant of the directory, some offering instant sessions. */
export function benchConsultant(index: number): ConsultantRecord {
  const id = CONSULTANT_ID + index;
  return {
    id,
    user_id: 1000 + id,
    first_name: `First${id}`,
    last_name: `Last${id}`,
    consultant_type: ['psychiatrist', 'psychologist', 'social_consultant'][index % 3],
    user: { id: 1000 + id, gender: index % 2 ? 'female' : 'male', image: `https://cdn.test/c${id}.jpg` },
    instant_booking: index % 5 === 0,
    on_vacation: false,
    is_favorite: index % 7 === 0,
    session_rate: 150 + (index % 4) * 50,
    rating: 4 + (index % 10) / 10,
    ratings_count: 10 + index,
  } as ConsultantRecord;
}

export const benchConsultants = (count: number) => Array.from({ length: count }, (_, index) => benchConsultant(index));
