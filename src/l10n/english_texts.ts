// The English texts, fetched when English is first shown.
export { AppLocalizationsEn } from './app_localizations_en';
export { ClientTextsEn } from './client_texts_en';
