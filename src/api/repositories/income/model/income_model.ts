import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The K beans the user's team earned on one day. */
export const IncomeModel = model('IncomeModel', {
  coin: f.text().required(),
  /** The day, as the server writes it. */
  day: f.text().required(),
});
export type IncomeModel = ModelType<typeof IncomeModel>;
