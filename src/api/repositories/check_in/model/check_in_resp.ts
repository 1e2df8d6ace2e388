import { f, model, type ModelType } from '@/api/wire/wire_model';
import { CheckInInfo } from './check_in_info';

/** The check-in cycle. */
export const CheckInResp = model('CheckInResp', {
  /** Days of the current cycle signed. */
  day: f.int().required(),
  /** 1: today is signed. */
  isDay: f.int('is_day').required(),
  /** The days in server order, seven expected. */
  list: f.list(CheckInInfo),
});
export type CheckInResp = ModelType<typeof CheckInResp>;
