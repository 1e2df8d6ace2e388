import type { ReactNode } from 'react';
import { DrawRepo } from '@/api/repositories/draw/draw_repo';
import { provide, Provider } from '@/kit/provider';
import { NestedRouterView } from '@/router/view/navigator_view';
import nestedStyles from '@/router/view/nested_router_view.module.css';
import { DrawBoxConfigCubit } from './cubit/draw_box_config_cubit';
import { DrawBoxTiming } from './draw_box_timing';

/** The tiers, loaded when a page first reads them; the clock of the area's timed views. */
const areaHolders = [
  provide(
    DrawBoxConfigCubit,
    (s) => {
      const cubit = new DrawBoxConfigCubit(s.get(DrawRepo));
      void cubit.load();
      return cubit;
    },
    { lazy: true },
  ),
  provide(DrawBoxTiming, () => new DrawBoxTiming(), { lazy: true }),
];

/** "/draw_box": the box page, its help and its records, over the tiers' holder. */
export function DrawBoxWrapperPage(): ReactNode {
  return (
    <Provider provisions={areaHolders}>
      <div className={nestedStyles.box}>
        <NestedRouterView />
      </div>
    </Provider>
  );
}
