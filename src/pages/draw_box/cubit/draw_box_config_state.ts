import { DrawConfigInfo } from '@/api/repositories/draw/model/draw_config_info';

export interface DrawBoxConfigState {
  /** The box tiers in server order: basic, middle, high. */
  readonly configs: readonly DrawConfigInfo[];
  /** The tier page last selected. */
  readonly currentIndex: number;
  /** The tier whose prices and rewards are shown. */
  readonly selectedConfig: DrawConfigInfo | null;
}

export const initialDrawBoxConfigState: DrawBoxConfigState = {
  configs: [],
  currentIndex: 0,
  selectedConfig: null,
};

export function drawBoxConfigStateText(s: DrawBoxConfigState): string {
  const selected = s.selectedConfig ? DrawConfigInfo.toString(s.selectedConfig) : 'null';
  return `DrawBoxConfigState(configs: [${s.configs.map(DrawConfigInfo.toString).join(', ')}], currentIndex: ${s.currentIndex}, selectedConfig: ${selected})`;
}
