/*
 * States are plain objects without methods, so a constant of the same name supplies the builders
 * and a text form that takes the state as its argument.
 */
import { CheckInResp } from '@/api/repositories/check_in/model/check_in_resp';

/** No cycle yet, or the cycle last received. */
export type CheckInState =
  { readonly kind: 'initial' } | { readonly kind: 'success'; readonly checkIn: CheckInResp };

export const CheckInState = {
  initial: (): CheckInState => ({ kind: 'initial' }),
  success: (checkIn: CheckInResp): CheckInState => ({ kind: 'success', checkIn }),
  toString(state: CheckInState): string {
    return state.kind === 'initial'
      ? 'CheckInState.initial()'
      : `CheckInState.success(checkIn: ${CheckInResp.toString(state.checkIn)})`;
  },
};
