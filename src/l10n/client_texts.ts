import { canonicalizeLanguageCode, type Locale } from './locale';

// The client's own messages, beside the app's text tables, in both languages.

const zh = {
  pageLoadFailed: '页面加载失败，请检查网络后重试',
  pageFailed: '页面出错了',
  dialogFailed: '内容出错了，已关闭',
  networkFailed: '网络连接失败，请检查网络后重试',
  serverFailed: (status: number) => `服务器繁忙（${status}），请稍后重试`,
  badReply: '服务器返回的数据有误，请稍后重试',
  installing: '正在打开安装程序...',
  installerOpened: '已交给系统安装',
  installFailed: '安装失败，请重试',
  nicknameTooLong: (max: number) => `昵称最多${max}个字`,
};

export type ClientTexts = typeof zh;

const en: ClientTexts = {
  pageLoadFailed: 'The page could not be loaded. Check the network and try again.',
  pageFailed: 'Something went wrong on this page',
  dialogFailed: 'Something went wrong, so it was closed',
  networkFailed: 'No connection. Check the network and try again.',
  serverFailed: (status: number) => `The server is busy (${status}). Please try again later.`,
  badReply: 'The server sent a reply that cannot be read. Please try again later.',
  installing: 'Opening the installer...',
  installerOpened: 'Handed to the installer',
  installFailed: 'The installation failed. Please try again.',
  nicknameTooLong: (max: number) => `A nickname has at most ${max} characters.`,
};

let current: ClientTexts = zh;

/** Follows the locale the app shows (set by the localisation provider). */
export function setClientTextsLocale(locale: Locale): void {
  current = canonicalizeLanguageCode(locale.languageCode) === 'en' ? en : zh;
}

/** The client's messages in the language the app shows now, for code outside a view. */
export function clientTexts(): ClientTexts {
  return current;
}
