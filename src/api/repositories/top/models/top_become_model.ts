import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One alliance of the merchant list. */
export const TopBecomeModel = model('TopBecomeModel', {
  teamId: f.int('team_id').optional(),
  /** K-beans staked for the alliance. */
  deposit: f.int().optional(),
  uid: f.int().optional(),
  name: f.text().optional(),
  imgUrl: f.text('img_url').optional(),
});
export type TopBecomeModel = ModelType<typeof TopBecomeModel>;
