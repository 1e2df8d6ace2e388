/*
 * Tests the agent and alliance screens against odd replies.
 */
import { describeOddReplies } from './odd_replies';

// With no quiet replies, each screen must show a failure for unreadable data.
describeOddReplies({
  'top/becomeList': ['/agent_list', ['/agent_list', '联系TA']],
  'top/config': ['/agent_list', '/agent_list/apply', '/agent_list/self'],
  'top/my': ['/agent_list/self', '/agent_list/self_info_modify'],
  'top/teamList': ['/agent_list/alliance_manage'],
  'top/inventory': ['/agent_list/inventory_detail'],
  'top/statistics': ['/agent_list/counting'],
});
