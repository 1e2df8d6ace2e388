import type { ReactNode } from 'react';
import { DrawRepo } from '@/api/repositories/draw/draw_repo';
import { provide } from '@/kit/provider';
import { WrapperBody } from '@/router/view/wrapper_body';
import { DrawBoxConfigCubit } from './cubit/draw_box_config_cubit';
import { DrawBoxTiming } from './draw_box_timing';

/** The tiers, loaded when a page first reads them; the clock of the area's timed views. */
const areaHolders = [
  provide(DrawBoxConfigCubit, (s) => new DrawBoxConfigCubit(s.get(DrawRepo)), {
    lazy: true,
    start: (cubit) => void cubit.load(),
  }),
  provide(DrawBoxTiming, () => new DrawBoxTiming(), { lazy: true }),
];

/** "/draw_box": the box page, its help and its records, over the tiers' holder. */
export function DrawBoxWrapperPage(): ReactNode {
  return <WrapperBody provisions={areaHolders} />;
}
