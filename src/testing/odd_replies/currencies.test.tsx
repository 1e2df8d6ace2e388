/*
 * Runs the coin, mine, wallet and account-binding screens against odd replies, one endpoint odd
 * per test while the others answer soundly.
 */
import { describeOddReplies } from './odd_replies';

// 'bank/my' has three screens, so 11 variants give 33 tests; with the sound reply, both buttons
// must open a dialog.
describeOddReplies(
  {
    'coin/exchange': ['/coin/exchange'],
    'config/beCurrent': ['/coin/give', '/wallet/withdraw'],
    'coin/log': ['/coin/record', '/mine_coin_log'],
    'coin/record': ['/coin/withdraw_record'],
    'bank/my': ['/coin_bank', ['/coin_bank', '存入'], ['/coin_bank', '取出']],
    'user/coinInfo': ['/mine_coin'],
    'see/list': ['/mine_coin'],
    'mineCoin/my': ['/game_coin_mine/mine'],
    'mineCoin/config': ['/game_coin_mine/create', ['/game_coin_mine/create', '开启矿场']],
    'money/moneyLog': ['/wallet/record'],
    'withdraw/signAgreement': ['/wallet/withdraw'],
    'oy/beCurrent': ['/okx/bind', '/okx/recharge'],
    'oy/log': ['/okx/record'],
  },
  // The app-wide configuration keeps its last value; the agreement address is a link's.
  { quiet: ['config/beCurrent', 'withdraw/signAgreement'] },
);
