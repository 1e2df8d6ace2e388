import { z } from 'zod';
import { optionalInt, readJson, requiredInt } from '@/api/json_reader';

/** The reply of an SMS-code request. */
export interface RegisterInfo {
  readonly isLeader: number;
  readonly isRegister: number;
  readonly toExamine: number | null;
}

const registerInfoSchema = z
  .object({ is_leader: requiredInt, is_register: requiredInt, to_examine: optionalInt })
  .transform((j): RegisterInfo => ({
    isLeader: j.is_leader,
    isRegister: j.is_register,
    toExamine: j.to_examine,
  }));

export function registerInfoFromJson(json: unknown): RegisterInfo {
  return readJson(registerInfoSchema, json, 'RegisterInfo');
}

export function registerInfoToJson(r: RegisterInfo): Record<string, unknown> {
  return { is_leader: r.isLeader, is_register: r.isRegister, to_examine: r.toExamine };
}
