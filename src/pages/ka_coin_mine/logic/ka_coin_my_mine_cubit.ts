import { Cubit } from '@/kit/cubit';

/** Counts the mines opened while the mine pages are open; the my-mines list reloads on each. */
export class KaCoinMyMineCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  hasChanged(): void {
    this.emit(this.state + 1);
  }
}
