import { getRoutesInStack } from '@/core/navigation';

/** A consultant back on the chat keeps the client the chat is about. */
export const chatScreenBelow = () => getRoutesInStack().includes('ChatScreen');
