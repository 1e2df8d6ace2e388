import { EditMyTeamType, type TopRepository } from '@/api/repositories/top/top_repository';
import { StaleTopic } from '@/kit/stale';
import { staleUser } from '@/logics/user_info/stale_user';
import { MoneyAction } from '@/utils/money_action';
import { merchantErrorText } from '@/pages/merchant/merchant_error_text';
import { NumberInputError, parseDecimalInput, parseIntInput } from './number_input';

export const AllianceText = {
  enterRate: '请输入上贡比例',
  enterLimit: '请输入单日限额',
  checkInput: '请确认输入是否正确',
  added: '添加成功',
  changed: '变更成功',
  removed: '移除成功',
} as const;

/** The alliance's members, which every change of the alliance leaves out of date. */
export const staleAllianceMembers = new StaleTopic('allianceMembers');

export interface AllianceActionDeps {
  readonly topRepo: Pick<TopRepository, 'addNewAgent' | 'editMyTeam'>;
}

/** The sheet or dialog an action runs from. */
export interface ActionHost {
  isOpen(): boolean;
  /** Closes the host after a success. */
  onDone(): void;
}

/** Asks for one change of the alliance, or says why it is not sent. */
type ChangePlan = (() => Promise<unknown>) | string;

/** An action of the alliance's sheets and dialogs: one request per intent. */
abstract class AllianceAction {
  protected readonly deps: AllianceActionDeps;
  readonly #action = new MoneyAction();

  constructor(deps: AllianceActionDeps) {
    this.deps = deps;
  }

  get isRunning(): boolean {
    return this.#action.isRunning;
  }

  /**
   * A change of the alliance moves K-beans (stakes paid or given back) and the reply carries no
   * balance: the success is told, and the user and the members are reloaded, whether or not the
   * host is still shown.
   */
  protected change(
    host: ActionHost,
    doneText: string,
    logAs: string,
    plan: () => ChangePlan,
  ): Promise<boolean> {
    return this.#action.run(() => {
      const send = plan();
      if (typeof send === 'string') return send;
      return {
        send,
        failureText: merchantErrorText,
        logAs,
        doneText,
        done: () => {
          if (host.isOpen()) host.onDone();
        },
        stale: [staleUser, staleAllianceMembers],
      };
    });
  }
}

/** What the add sheet's three fields hold. */
export interface NewMemberFields {
  readonly id: string;
  readonly rate: string;
  readonly limit: string;
}

/** "确认信息并质押": adds a member of the next level. */
export class AddMember extends AllianceAction {
  submit(fields: NewMemberFields, host: ActionHost): Promise<boolean> {
    return this.change(host, AllianceText.added, 'Adding the member failed', () => {
      if (fields.rate === '') return AllianceText.enterRate;
      if (fields.limit === '') return AllianceText.enterLimit;
      let id: number, rate: number, limit: number;
      try {
        id = parseIntInput(fields.id);
        rate = parseDecimalInput(fields.rate);
        limit = parseIntInput(fields.limit);
      } catch {
        return AllianceText.checkInput;
      }
      return () => this.deps.topRepo.addNewAgent(id, rate, limit);
    });
  }
}

/** "确认变更": a member's new ratio and daily limit. */
export class ChangeMember extends AllianceAction {
  submit(uid: number, rateText: string, limitText: string, host: ActionHost): Promise<boolean> {
    return this.change(host, AllianceText.changed, 'Changing the member failed', () => {
      let rate: number, limit: number;
      try {
        rate = parseDecimalInput(rateText);
        limit = parseIntInput(limitText);
      } catch (e) {
        // A field that is no number says so in its own words.
        return e instanceof NumberInputError ? e.message : AllianceText.checkInput;
      }
      return () => this.deps.topRepo.editMyTeam(EditMyTeamType.change, String(uid), rate, limit);
    });
  }
}

/** "确定解除": takes a member out of the alliance. */
export class RemoveMember extends AllianceAction {
  submit(uid: number, host: ActionHost): Promise<boolean> {
    return this.change(
      host,
      AllianceText.removed,
      'Removing the member failed',
      () => () => this.deps.topRepo.editMyTeam(EditMyTeamType.remove, String(uid)),
    );
  }
}
