/** Which way a move goes. */
export type BankMove = 'put' | 'take';

export interface BankMoveTexts {
  readonly title: string;
  /** Before the bound: "我的K豆: " or "剩余数量: ". */
  readonly boundLabel: string;
  readonly hint: string;
  readonly ing: string;
  readonly success: string;
  /**
   * Followed by the server's message when there is one, as in "存入失败, K豆余额不足".
   */
  readonly failure: string;
}

/**
 * The Record type demands an entry for each BankMove, so a new move without texts does not
 * compile.
 */
export const kBankMoveTexts: Readonly<Record<BankMove, BankMoveTexts>> = {
  put: {
    title: '存入K豆',
    boundLabel: '我的K豆: ',
    hint: '请输入要存入的K豆数量',
    ing: '存入中...',
    success: '存入成功',
    failure: '存入失败',
  },
  take: {
    title: '取出K豆',
    boundLabel: '剩余数量: ',
    hint: '请输入要取出的K豆数量',
    ing: '取出中...',
    success: '取出成功',
    failure: '取出失败',
  },
};

export const kWrongCountText = '请选择正确数量';
