import { useEffect, useState, type ReactNode } from 'react';
import { UserInfoBlocToken } from '@/app/holder_tokens';
import { UserRepoToken } from '@/app/repos';
import { provide, Provider, useScope, type Provision } from '@/kit/provider';
import { NestedRouterView } from '@/router/view/navigator_view';
import { RealNameBloc, RealNameBlocToken } from './bloc/real_name_bloc';

/** The real-name area: the form's holder above the area's own pages; it closes with the area. */
export function RealNameWrapperScreen(): ReactNode {
  const scope = useScope();
  const [area] = useState(() => {
    let bloc: RealNameBloc | null = null;
    const provisions: Provision<unknown>[] = [
      provide(
        RealNameBlocToken,
        () => {
          bloc = new RealNameBloc(scope.get(UserInfoBlocToken), scope.get(UserRepoToken));
          return bloc;
        },
        { lazy: true },
      ),
    ];
    return { provisions, close: () => bloc?.close() };
  });
  useEffect(() => area.close, [area]);
  return (
    <Provider provisions={area.provisions}>
      <NestedRouterView />
    </Provider>
  );
}
