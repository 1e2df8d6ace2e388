import { f, model, type ModelType } from '@/api/wire/wire_model';
import { DrawConfigInfo } from './draw_config_info';

/** The box tiers in server order. */
export const DrawConfigResp = model('DrawConfigResp', {
  list: f.list(DrawConfigInfo),
});
export type DrawConfigResp = ModelType<typeof DrawConfigResp>;
