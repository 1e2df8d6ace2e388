import { DrawAlertInfo } from '@/api/repositories/draw/model/draw_alert_info';

export interface DrawBubbleState {
  /** Wins fetched and not yet shown, in server order. */
  readonly list: readonly DrawAlertInfo[];
  /** The page of the winner list to ask for next. */
  readonly nextPage: number;
  /** The wins shown, oldest first. */
  readonly showList: readonly DrawAlertInfo[];
}

export const initialDrawBubbleState: DrawBubbleState = { list: [], nextPage: 0, showList: [] };

export function drawBubbleStateText(s: DrawBubbleState): string {
  const list = (l: readonly DrawAlertInfo[]) => `[${l.map(DrawAlertInfo.toString).join(', ')}]`;
  return `DrawBubbleState(list: ${list(s.list)}, nextPage: ${s.nextPage}, showList: ${list(s.showList)})`;
}
