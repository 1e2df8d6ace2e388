import { Cubit } from '@/kit/cubit';

/** Where a usage-statistics service would attach; it reports nothing. */
export class UmengStatisticsCubit extends Cubit<boolean> {
  static createAppWide(): UmengStatisticsCubit {
    return new UmengStatisticsCubit();
  }

  constructor() {
    super(false);
  }
}
