import { UserRepo } from '@/api/repositories/user/user_repo';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import type { ReactNode } from 'react';
import { provide } from '@/kit/provider';
import { WrapperBody } from '@/router/view/wrapper_body';
import { RealNameBloc } from './bloc/real_name_bloc';

/** The form's holder, made on first look-up; it closes with the area. */
const areaHolders = [
  provide(RealNameBloc, (s) => new RealNameBloc(s.get(UserInfoBloc), s.get(UserRepo)), {
    lazy: true,
  }),
];

/** The real-name area: the form's holder above the area's own pages. */
export function RealNameWrapperScreen(): ReactNode {
  return <WrapperBody provisions={areaHolders} />;
}
