/*
 * Tests the game lists, game cards and chart against odd replies.
 */
import { describeOddReplies } from './odd_replies';

// '/home/wanzhuan' stands under five replies, so each goes odd there while the other four stay
// sound.
describeOddReplies(
  {
    'see/list': ['/hot_game', '/hot_app', '/home/wanzhuan'],
    'see/push': ['/home/wanzhuan'],
    'see/rank': ['/home/wanzhuan', '/hot_rank'],
    'user/info': ['/home/wanzhuan'],
    'config/notice': ['/home/wanzhuan'],
    'see/angel': ['/game_card', ['/game_card', '兑换'], ['/game_card', '购买']],
    'see/log': ['/game_card/record'],
    'escape/dieLogV1': ['/game_chart/14'],
  },
  // The announcements show themselves only when there are some.
  { quiet: ['config/notice'] },
);
