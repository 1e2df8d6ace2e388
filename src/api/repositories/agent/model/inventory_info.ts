import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One stocked product of an agent. */
export const InventoryInfo = model('InventoryInfo', {
  name: f.text().required(),
  icon: f.text(),
  vipId: f.int('vip_id').required(),
  level: f.int().required(),
  type: f.int().required(),
  day: f.int(),
  /** Units in stock. */
  count: f.int('num'),
  /** Cents. */
  price: f.int(),
});
export type InventoryInfo = ModelType<typeof InventoryInfo>;
