import { z } from 'zod';
import { readJson, requiredInt, requiredNumber } from '@/api/json_reader';

/** Quality thresholds of a face picture. */
export interface FaceConfigInfo {
  readonly minIllum: number;
  readonly maxIllum: number;
  readonly leftEyeOcclusion: number;
  readonly rightEyeOcclusion: number;
  readonly noseOcclusion: number;
  readonly mouseOcclusion: number;
  readonly leftContourOcclusion: number;
  readonly rightContourOcclusion: number;
  readonly chinOcclusion: number;
  readonly pitch: number;
  readonly yaw: number;
  readonly roll: number;
  readonly blur: number;
}

export const faceConfigInfoSchema = z.object({
  minIllum: requiredNumber,
  maxIllum: requiredNumber,
  leftEyeOcclusion: requiredNumber,
  rightEyeOcclusion: requiredNumber,
  noseOcclusion: requiredNumber,
  mouseOcclusion: requiredNumber,
  leftContourOcclusion: requiredNumber,
  rightContourOcclusion: requiredNumber,
  chinOcclusion: requiredNumber,
  pitch: requiredNumber,
  yaw: requiredNumber,
  roll: requiredNumber,
  blur: requiredNumber,
});

/** The face-check settings. */
export interface FaceConfigResp {
  /** 1 switches the face check on. */
  readonly open: number;
  readonly aipVerify: number;
  readonly isImg: number;
  readonly config: FaceConfigInfo | null;
}

const faceConfigRespSchema = z
  .object({
    open: requiredInt,
    aip_verify: requiredInt,
    is_img: requiredInt,
    config: faceConfigInfoSchema.nullish().transform((v) => v ?? null),
  })
  .transform((j): FaceConfigResp => ({
    open: j.open,
    aipVerify: j.aip_verify,
    isImg: j.is_img,
    config: j.config,
  }));

export function faceConfigRespFromJson(json: unknown): FaceConfigResp {
  return readJson(faceConfigRespSchema, json, 'FaceConfigResp');
}

export function faceConfigInfoToJson(c: FaceConfigInfo): Record<string, unknown> {
  return { ...c };
}

export function faceConfigRespToJson(r: FaceConfigResp): Record<string, unknown> {
  return {
    open: r.open,
    aip_verify: r.aipVerify,
    is_img: r.isImg,
    config: r.config ? faceConfigInfoToJson(r.config) : null,
  };
}
