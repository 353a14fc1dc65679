/*
 * Exports a placeholder chat screen showing only the title Chatbot.
 */
import { pendingScreen } from '../PendingScreen';

export const ChatScreen = pendingScreen('Chatbot');
