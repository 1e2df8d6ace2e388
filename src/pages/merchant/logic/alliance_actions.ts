import { EditMyTeamType, type TopRepository } from '@/api/repositories/top/top_repository';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { reloadUser } from '@/logics/user_info/apply_server_balance';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { StringToast } from '@/packages/console/toast';
import { SingleFlight } from '@/utils/single_flight';
import { toastFailure } from '@/pages/merchant/merchant_error_text';
import { NumberInputError, parseDecimalInput, parseIntInput } from './number_input';

export const AllianceText = {
  enterRate: '请输入上贡比例',
  enterLimit: '请输入单日限额',
  checkInput: '请确认输入是否正确',
  added: '添加成功',
  changed: '变更成功',
  removed: '移除成功',
} as const;

export interface AllianceActionDeps {
  readonly topRepo: Pick<TopRepository, 'addNewAgent' | 'editMyTeam'>;
  readonly userRepo: Pick<UserRepo, 'userInfo'>;
  readonly userInfoBloc: UserInfoBloc;
  /** After any success, whether or not its sheet is still open (the screen reloads its members). */
  readonly onChanged?: () => void;
}

/** The sheet or dialog an action runs from. */
export interface ActionHost {
  isOpen(): boolean;
  /** Closes the host after a success. */
  onDone(): void;
}

/** An action of the alliance's sheets and dialogs: one request per tap. */
abstract class AllianceAction {
  protected readonly deps: AllianceActionDeps;
  protected readonly flight = new SingleFlight();

  constructor(deps: AllianceActionDeps) {
    this.deps = deps;
  }

  get isRunning(): boolean {
    return this.flight.isRunning;
  }

  /**
   * A change of the alliance moves K-beans (stakes paid or given back) and the reply carries no
   * balance: the success is told and the user reloaded whether or not the host is still shown.
   */
  protected succeeded(text: string, host: ActionHost): void {
    StringToast.toast(text);
    void reloadUser(this.deps.userRepo, this.deps.userInfoBloc);
    this.deps.onChanged?.();
    if (host.isOpen()) host.onDone();
  }
}

/** What the add sheet's three fields hold. */
export interface NewMemberFields {
  readonly id: string;
  readonly rate: string;
  readonly limit: string;
}

/** "确认信息并质押": adds a member of the next level, once per tap. */
export class AddMember extends AllianceAction {
  submit(fields: NewMemberFields, host: ActionHost): Promise<void> {
    return this.flight.run(async () => {
      if (fields.rate === '') return StringToast.toast(AllianceText.enterRate);
      if (fields.limit === '') return StringToast.toast(AllianceText.enterLimit);
      let id: number, rate: number, limit: number;
      try {
        id = parseIntInput(fields.id);
        rate = parseDecimalInput(fields.rate);
        limit = parseIntInput(fields.limit);
      } catch {
        return StringToast.toast(AllianceText.checkInput);
      }
      try {
        await this.deps.topRepo.addNewAgent(id, rate, limit);
      } catch (e) {
        return toastFailure(e, 'Adding the member failed');
      }
      this.succeeded(AllianceText.added, host);
    });
  }
}

/** "确认变更": a member's new ratio and daily limit, once per tap. */
export class ChangeMember extends AllianceAction {
  submit(uid: number, rateText: string, limitText: string, host: ActionHost): Promise<void> {
    return this.flight.run(async () => {
      try {
        const rate = parseDecimalInput(rateText);
        const limit = parseIntInput(limitText);
        await this.deps.topRepo.editMyTeam(EditMyTeamType.change, String(uid), rate, limit);
      } catch (e) {
        // A field that is no number says so in its own words.
        if (e instanceof NumberInputError) return StringToast.toast(e.message);
        return toastFailure(e, 'Changing the member failed');
      }
      this.succeeded(AllianceText.changed, host);
    });
  }
}

/** "确定解除": takes a member out of the alliance, once per tap. */
export class RemoveMember extends AllianceAction {
  submit(uid: number, host: ActionHost): Promise<void> {
    return this.flight.run(async () => {
      try {
        await this.deps.topRepo.editMyTeam(EditMyTeamType.remove, String(uid));
      } catch (e) {
        return toastFailure(e, 'Removing the member failed');
      }
      this.succeeded(AllianceText.removed, host);
    });
  }
}
