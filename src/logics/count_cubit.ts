import { Cubit } from '@/kit/cubit';

/** A whole-number count between `minLimit` (0 when none) and `upperLimit`. */
export class CountCubit extends Cubit<number> {
  readonly upperLimit: number;
  readonly minLimit: number | undefined;

  constructor(upperLimit: number, { minLimit }: { minLimit?: number } = {}) {
    super(minLimit ?? 0);
    this.upperLimit = upperLimit;
    this.minLimit = minLimit;
  }

  max(): void {
    this.emit(this.upperLimit);
  }

  increment(): void {
    this.emit(Math.min(this.state + 1, this.upperLimit));
  }

  reduce(): void {
    this.emit(Math.max(this.state - 1, this.minLimit ?? 0));
  }

  /** Sets a typed value, capped at the upper limit. */
  changeCount(value: number): void {
    this.emit(Math.min(value, this.upperLimit));
  }
}
