/** The key of a chat's held messages and of its page stamp. */
export const key = (chatId: unknown) => String(chatId);
