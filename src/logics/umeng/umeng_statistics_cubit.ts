import { Cubit } from '@/kit/cubit';

/** Where a usage-statistics service would attach; it reports nothing. */
export class UmengStatisticsCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }
}
