/*
 * Defines the two events of BindVisibleBloc: a code request's answer, and the visibility the bloc
 * derives from it and adds to itself.
 */
import type { RegisterInfo } from '@/api/repositories/user/models/register_info';

export abstract class BindVisibleEvent {}

/** The answer of a code request. */
export class OpSmsSendEvent extends BindVisibleEvent {
  readonly info: RegisterInfo;

  constructor(info: RegisterInfo) {
    super();
    this.info = info;
  }
}

export class OpVisibleBindEvent extends BindVisibleEvent {
  readonly visible: boolean;

  constructor(visible: boolean) {
    super();
    this.visible = visible;
  }
}
