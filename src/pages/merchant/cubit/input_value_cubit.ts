import { Cubit } from '@/kit/cubit';

/** The text of one edit box; each edit replaces it. */
export class InputValueCubit extends Cubit<string> {
  change(text: string): void {
    this.emit(text);
  }
}
