/*
 * Supplies the English wording for the shape that the Chinese messages define, so a message
 * missing here fails type checking.
 */
import type { ClientTexts } from './client_texts';

// The client's own messages in English.
export const ClientTextsEn: ClientTexts = Object.freeze({
  pageLoadFailed: 'The page could not be loaded. Check the network and try again.',
  pageFailed: 'Something went wrong on this page',
  dialogFailed: 'Something went wrong, so it was closed',
  networkFailed: 'No connection. Check the network and try again.',
  // A status of 503 gives "The server is busy (503). Please try again later."
  serverFailed: (status: number) => `The server is busy (${status}). Please try again later.`,
  badReply: 'The server sent a reply that cannot be read. Please try again later.',
  installing: 'Opening the installer...',
  installerOpened: 'Handed to the installer',
  installFailed: 'The installation failed. Please try again.',
  nicknameTooLong: (max: number) => `A nickname has at most ${max} characters.`,
});
