import { z } from 'zod';
import { optionalInt, readJson, requiredInt, requiredText } from '@/api/json_reader';

/** The reply of a login. */
export interface LoginInfo {
  readonly token: string;
  /** 1 marks a newly registered account. */
  readonly isRegister: number;
  readonly isBind: number | null;
}

const loginInfoSchema = z
  .object({ token: requiredText, is_register: requiredInt, is_bind: optionalInt })
  .transform((j): LoginInfo => ({ token: j.token, isRegister: j.is_register, isBind: j.is_bind }));

export function loginInfoFromJson(json: unknown): LoginInfo {
  return readJson(loginInfoSchema, json, 'LoginInfo');
}

export function loginInfoToJson(l: LoginInfo): Record<string, unknown> {
  return { token: l.token, is_register: l.isRegister, is_bind: l.isBind };
}
