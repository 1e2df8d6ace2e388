import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The reply of a login. */
export const LoginInfo = model('LoginInfo', {
  token: f.text().required(),
  /** 1 marks a newly registered account. */
  isRegister: f.int('is_register').required(),
  isBind: f.int('is_bind').optional(),
});
export type LoginInfo = ModelType<typeof LoginInfo>;
