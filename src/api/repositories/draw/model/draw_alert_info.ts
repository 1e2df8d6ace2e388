import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One recent winner of the winner bubbles. */
export const DrawAlertInfo = model('DrawAlertInfo', {
  uid: f.int().required(),
  /** 1 to 3: the bubble's colours. */
  level: f.int().required(),
  rewardText: f.text('reward_text'),
  rewardId: f.int('reward_id'),
  avatarUrl: f.text(),
});
export type DrawAlertInfo = ModelType<typeof DrawAlertInfo>;

// CSS colours, each at 80 % opacity (alpha CC).
const kLevelColors: Readonly<Record<number, readonly [string, string]>> = {
  1: ['#FF6DD8CC', '#6DC5FFCC'],
  2: ['#FF7B00CC', '#FFBC00CC'],
  3: ['#FF1B60CC', '#FF8427CC'],
};

export const DrawAlertInfoX = {
  /** The bubble's left-to-right gradient; level 1's for any other level. */
  levelColors(info: DrawAlertInfo): readonly [string, string] {
    return kLevelColors[info.level] ?? (kLevelColors[1] as readonly [string, string]);
  },
};
