/*
 * Hands describeOddReplies a table for the team and agent paths: under each key stands a list
 * whose entries are a path, or a path paired with a text.
 */
import { describeOddReplies } from './odd_replies';

describeOddReplies({
  'bonus/myTeam': ['/team', '/home/team'],
  'bonus/info': ['/home/team'],
  'bonus/income': ['/team_income'],
  'config/inviteUrl': ['/share'],
  'bonus/activeRule': ['/inviteRule'],
  'agent/inventory': ['/agent/1', '/agent/1/record', '/agent/1/junior_agent/x'],
  'agent/info': ['/agent/1', '/shop_modify', '/shop_modify/shop_deposit'],
  'agent/record': ['/agent/1/record', ['/agent/1', '消耗明细']],
  'agent/below': ['/agent/1/junior_agent/x'],
});
