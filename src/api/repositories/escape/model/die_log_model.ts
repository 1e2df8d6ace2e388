import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One period of a trend chart: its stage number and one value per column. */
export const DieLogModel = model('DieLogModel', {
  stage: f.int(),
  game: f.list(f.int().required()),
});
export type DieLogModel = ModelType<typeof DieLogModel>;
