import { Bloc } from '@/kit/cubit';
import { OpSmsSendEvent, OpVisibleBindEvent, type BindVisibleEvent } from './bind_visible_event';
import { initialBindVisibleState, type BindVisibleState } from './bind_visible_state';

/** Shows the invitation field for a number the server reports as new and not under review. */
export class BindVisibleBloc extends Bloc<BindVisibleEvent, BindVisibleState> {
  constructor() {
    super(initialBindVisibleState);
    this.on(OpSmsSendEvent, (event) => {
      const { toExamine, isRegister } = event.info;
      void this.add(new OpVisibleBindEvent(toExamine === 1 ? false : isRegister === 1));
    });
    this.on(OpVisibleBindEvent, (event, emit) => {
      emit({ visible: event.visible });
    });
  }
}
