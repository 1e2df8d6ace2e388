/*
 * Defines the wire model of the face-check settings and of the thresholds nested in them. The
 * outer model reads `config` through the inner one. Only `config` may be absent: settings without
 * it still read, while a `config` that is present must carry each threshold or the reading fails.
 */
import { f, model, type ModelType } from '@/api/wire/wire_model';

/** Quality thresholds of a face picture. */
export const FaceConfigInfo = model('FaceConfigInfo', {
  minIllum: f.num().required(),
  maxIllum: f.num().required(),
  leftEyeOcclusion: f.num().required(),
  rightEyeOcclusion: f.num().required(),
  noseOcclusion: f.num().required(),
  mouseOcclusion: f.num().required(),
  leftContourOcclusion: f.num().required(),
  rightContourOcclusion: f.num().required(),
  chinOcclusion: f.num().required(),
  pitch: f.num().required(),
  yaw: f.num().required(),
  roll: f.num().required(),
  blur: f.num().required(),
});
export type FaceConfigInfo = ModelType<typeof FaceConfigInfo>;

/** The face-check settings. */
export const FaceConfigResp = model('FaceConfigResp', {
  /** 1 switches the face check on. */
  open: f.int().required(),
  aipVerify: f.int('aip_verify').required(),
  isImg: f.int('is_img').required(),
  config: f.model(FaceConfigInfo).optional(),
});
export type FaceConfigResp = ModelType<typeof FaceConfigResp>;
