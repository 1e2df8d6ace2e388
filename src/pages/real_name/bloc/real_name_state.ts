import { LoadStatus } from '@/packages/environment/load_status';

/** The real-name form: what was typed, the uploaded photo and the submit's progress. */
export interface RealNameState {
  readonly status: LoadStatus;
  readonly realName: string | null;
  readonly idNumber: string | null;
  /** Addresses of uploaded photos; the form keeps at most one. */
  readonly image: readonly string[] | null;
}

export const initialRealNameState: RealNameState = {
  status: LoadStatus.initial,
  realName: null,
  idNumber: null,
  image: null,
};

export interface RealNameChanges {
  readonly status?: LoadStatus | null;
  readonly realName?: string | null;
  readonly idNumber?: string | null;
  readonly image?: readonly string[] | null;
}

/** Replaces the given fields; a field not given (or none) keeps its value. */
export function copyRealNameState(s: RealNameState, c: RealNameChanges): RealNameState {
  return {
    status: c.status ?? s.status,
    realName: c.realName ?? s.realName,
    idNumber: c.idNumber ?? s.idNumber,
    image: c.image ?? s.image,
  };
}
