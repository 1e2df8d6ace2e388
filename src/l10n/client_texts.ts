import { canonicalizeLanguageCode, type Locale } from './locale';

// The client's own messages beside the app's text tables: Chinese here, the other languages'
// arriving with their tables (client_texts_en).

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

// The other languages' messages arrive with their text tables.
const byLanguage = new Map<string, ClientTexts>([['zh', zh]]);
let current: ClientTexts = zh;

/** Makes `texts` the messages of the language `languageCode`. */
export function addClientTexts(languageCode: string, texts: ClientTexts): void {
  byLanguage.set(languageCode, texts);
}

/** Follows the locale the app shows (set by the localisation provider); Chinese until then. */
export function setClientTextsLocale(locale: Locale): void {
  current = byLanguage.get(canonicalizeLanguageCode(locale.languageCode)) ?? zh;
}

/** The client's messages in the language the app shows now, for code outside a view. */
export function clientTexts(): ClientTexts {
  return current;
}
