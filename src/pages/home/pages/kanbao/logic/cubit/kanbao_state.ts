/*
 * Describes the Earn tab as either not loaded yet or a level with its apps. The type and the
 * object that builds and prints it share one name, and checking kind is what gives access to info
 * and list.
 */
import { SeeApplicationInfo } from '@/api/repositories/see/models/see_application_info';
import { SeeLevelInfo } from '@/api/repositories/see/models/see_level_info';

export type KanbaoState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'success';
      readonly info: SeeLevelInfo;
      /**
       * Also empty while a reload runs or after one failed, so an empty list doesn't prove that no
       * apps are offered.
       */
      readonly list: readonly SeeApplicationInfo[];
    };

export const KanbaoState = {
  initial: { kind: 'initial' } as KanbaoState,
  success(info: SeeLevelInfo, list: readonly SeeApplicationInfo[]): KanbaoState {
    return { kind: 'success', info, list };
  },
  toString(s: KanbaoState): string {
    if (s.kind === 'initial') return 'KanbaoState.initial()';
    const list = s.list.map(SeeApplicationInfo.toString).join(', ');
    return `KanbaoState.success(info: ${SeeLevelInfo.toString(s.info)}, list: [${list}])`;
  },
};
