// Fixtures of the daily raffle's tests: a configuration of eight prizes and a draw request
// that the test answers.
import { DayDrawConfig } from '@/api/repositories/draw/model/day_draw_config';
import { DayDrawResult } from '@/api/repositories/draw/model/day_draw_result';

export function dayConfig(fields: Record<string, unknown> = {}): DayDrawConfig {
  return DayDrawConfig.fromJson({
    draw_num: 3,
    is_ad: 0,
    luck_num: 0,
    list: Array.from({ length: 8 }, (_, i) => ({
      id: i + 1,
      name: `奖品${i + 1}`,
      img_url: `https://img.test/${i + 1}.png`,
    })),
    ...fields,
  });
}

export function dayResult(id: number, text = `恭喜获得奖品${id}`): DayDrawResult {
  return DayDrawResult.fromJson({
    id,
    draw_num: 2,
    rewardText: text,
    rewardImgUrl: `https://img.test/${id}.png`,
  });
}

/** A raffle backend whose configuration the test sets and whose draws it answers. */
export function raffleRepo(config: DayDrawConfig = dayConfig()) {
  const pending: { resolve: (r: DayDrawResult) => void; reject: (e: unknown) => void }[] = [];
  const repo = {
    config,
    configCalls: 0,
    beginCalls: 0,
    dayConfig: async (): Promise<DayDrawConfig> => {
      repo.configCalls++;
      return repo.config;
    },
    dayBegin: (): Promise<DayDrawResult> => {
      repo.beginCalls++;
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
    answer(result: DayDrawResult) {
      pending.shift()?.resolve(result);
    },
    refuse(error: unknown) {
      pending.shift()?.reject(error);
    },
  };
  return repo;
}
