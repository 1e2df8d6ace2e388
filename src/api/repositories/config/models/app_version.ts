import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The answer of the update check. */
export const AppVersion = model('AppVersion', {
  version: f.text().optional(),
  /** The build number offered, as text. */
  code: f.text().optional(),
  /** Release notes. */
  content: f.text().required(),
  downloadUrl: f.text().optional(),
  packageName: f.text().optional(),
  /** 1 marks a forced update. */
  isForce: f.int().optional(),
  /** Opened in another application when there is no download address. */
  jumpUrl: f.text('jump_url').optional(),
  packageSize: f.text().optional(),
  /** 1 asks for the update dialog at start. */
  isAlert: f.int('is_alert').optional(),
});
export type AppVersion = ModelType<typeof AppVersion>;
