/*
 * Puts the draw, check-in, task and ranking screens through odd replies.
 */
import { describeOddReplies } from './odd_replies';

// Button texts must match whole, "联系TA >" included, or the sound variant fails.
describeOddReplies(
  {
    'draw/config': ['/draw_box'],
    'draw/alert': ['/draw_box'],
    'draw/log': ['/draw_box/record'],
    'draw/dayConfig': ['/daily_raffle'],
    'checkin/list': ['/task', ['/home/wanzhuan', '每日签到']],
    'task/list': ['/task'],
    'rank/invite': ['/rank/invite'],
    'rank/coin': ['/rank/coin', ['/rank/coin', '联系TA >']],
  },
  // The winner bubbles ask again every two seconds.
  { quiet: ['draw/alert'] },
);
