/*
 * Holds the real-name form and sends it. Field edits and photo changes are merged into one state;
 * a submit checks the name, then the number, calls the repository and reports the outcome through
 * the status, a notice and the event's own promise. Success also marks the user as under review in
 * the user holder. The loading status doubles as a lock shared by the face check and the submit:
 * once either sets it, later events of both kinds return at once.
 */
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { LoadingStringX } from '@/extensions/loading';
import { Bloc } from '@/kit/cubit';

import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateUserInfo } from '@/logics/user_info/user_info_event';
import { LoadStatus } from '@/packages/environment/load_status';
import { Overlay } from '@/packages/console/overlay';
import { errorText } from '@/utils/error_text';
import {
  ClearImageEvent,
  EditRealNameEvent,
  FaceCheckEvent,
  SubmitEvent,
  type RealNameEvent,
} from './real_name_event';
import { copyRealNameState, initialRealNameState, type RealNameState } from './real_name_state';

/** The real-name form's holder, shared by the pages of the real-name area. */
export class RealNameBloc extends Bloc<RealNameEvent, RealNameState> {
  constructor(userInfoBloc: Pick<UserInfoBloc, 'add'>, userRepo: Pick<UserRepo, 'realName'>) {
    super(initialRealNameState);

    // An erased field arrives as '' and replaces the old text, because ?? passes over only null
    // and undefined; a field left out keeps its value.
    this.on(EditRealNameEvent, (e, emit) => {
      emit(
        copyRealNameState(this.state, {
          realName: e.realName,
          idNumber: e.idNumber,
          image: e.image,
        }),
      );
    });

    this.on(ClearImageEvent, (_e, emit) => {
      // Spread directly, since copyRealNameState takes a null image as not given and would keep
      // the photo.
      emit({ ...this.state, image: null });
    });

    this.on(FaceCheckEvent, (_e, emit) => {
      if (this.state.status === LoadStatus.loading) return;
      emit({ ...this.state, status: LoadStatus.loading });
      // There is no face-check component; the status stays loading until the area closes.
      LoadingStringX.showFailure('人脸识别组件加载失败，请联系客服');
    });

    this.on(SubmitEvent, async (e, emit) => {
      if (this.state.status === LoadStatus.loading) return;
      // Taken before the request, so the user holder later receives exactly the texts that were
      // sent, even if the fields change meanwhile.
      const { realName, idNumber, image } = this.state;
      if (!realName) {
        LoadingStringX.showFailure('请输入真实姓名');
        return;
      }
      if (!idNumber) {
        LoadingStringX.showFailure('请输入身份证号码');
        return;
      }
      emit({ ...this.state, status: LoadStatus.loading });
      Overlay.showLoading('上传认证中...');
      try {
        await userRepo.realName(idNumber, realName, image?.[0] ?? null);
      } catch (error) {
        emit({ ...this.state, status: LoadStatus.failed });
        LoadingStringX.showFailure(errorText(error));
        e.fail(error);
        return;
      }
      // The user is under review from now on, also when the area closed meanwhile.
      void userInfoBloc.add(new UpdateUserInfo({ realName, idCard: idNumber, idCardToExamine: 2 }));
      emit({ ...this.state, status: LoadStatus.success });
      LoadingStringX.showSuccess('认证已提交');
      e.complete();
    });
  }
}
