import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One server node. */
export const PointInfo = model('PointInfo', {
  /** The label shown to the user. */
  name: f.text().required(),
  /** Host, or host and port, without a scheme and without a path. */
  url: f.text().required(),
});
export type PointInfo = ModelType<typeof PointInfo>;
