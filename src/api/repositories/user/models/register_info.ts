/*
 * Reads three whole-number flags, cutting off fractions; two must be present, and the third is
 * null when missing.
 */
import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The reply of an SMS-code request. */
export const RegisterInfo = model('RegisterInfo', {
  isLeader: f.int('is_leader').required(),
  isRegister: f.int('is_register').required(),
  toExamine: f.int('to_examine').optional(),
});
export type RegisterInfo = ModelType<typeof RegisterInfo>;
