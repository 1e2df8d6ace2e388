import { z } from 'zod';
import { optionalInt, optionalText, readJson, requiredText } from '@/api/json_reader';

/** The answer of the update check. */
export interface AppVersion {
  readonly version: string | null;
  /** The build number offered, as text. */
  readonly code: string | null;
  /** Release notes. */
  readonly content: string;
  readonly downloadUrl: string | null;
  readonly packageName: string | null;
  /** 1 marks a forced update. */
  readonly isForce: number | null;
  /** Opened in another application when there is no download address. */
  readonly jumpUrl: string | null;
  readonly packageSize: string | null;
  /** 1 asks for the update dialog at start. */
  readonly isAlert: number | null;
}

const appVersionSchema = z
  .object({
    version: optionalText,
    code: optionalText,
    content: requiredText,
    downloadUrl: optionalText,
    packageName: optionalText,
    isForce: optionalInt,
    jump_url: optionalText,
    packageSize: optionalText,
    is_alert: optionalInt,
  })
  .transform((j): AppVersion => ({
    version: j.version,
    code: j.code,
    content: j.content,
    downloadUrl: j.downloadUrl,
    packageName: j.packageName,
    isForce: j.isForce,
    jumpUrl: j.jump_url,
    packageSize: j.packageSize,
    isAlert: j.is_alert,
  }));

export function appVersionFromJson(json: unknown): AppVersion {
  return readJson(appVersionSchema, json, 'AppVersion');
}

export function appVersionToJson(v: AppVersion): Record<string, unknown> {
  return {
    version: v.version,
    code: v.code,
    content: v.content,
    downloadUrl: v.downloadUrl,
    packageName: v.packageName,
    isForce: v.isForce,
    jump_url: v.jumpUrl,
    packageSize: v.packageSize,
    is_alert: v.isAlert,
  };
}
