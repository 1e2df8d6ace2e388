/*
 * Shows an alliance with its members and lets the merchant add, change or remove members and
 * rename the alliance. The screen owns one TeamMemberBloc, which supplies the name and the list
 * and also holds the user looked up in the add sheet. Member changes run through action objects
 * handed to the sheets; the list is fetched again when staleAllianceMembers is signalled, not when
 * a sheet closes. A rename is sent from here directly and followed by its own fetch.
 */
import { useState, type ReactNode } from 'react';
import type { TeamMemberModel } from '@/api/repositories/top/models/team_member_model';
import { TopRepository } from '@/api/repositories/top/top_repository';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { useCubitState } from '@/kit/hooks';
import { usePresence } from '@/kit/presence';
import { useOwned, useProvided } from '@/kit/provider';
import { useOnStale } from '@/kit/stale';
import { StringToast } from '@/packages/console/toast';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { EmptyView } from '@/widgets/empty_view';
import { Overlay } from '@/packages/console/overlay';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import { TeamMemberBloc } from './bloc/team_member_bloc';
import { ClearUserInfo, FetchTeamMemberListEvent } from './bloc/team_member_event';
import { TopConfigCubit } from './cubit/top_config_cubit';
import {
  AddMember,
  ChangeMember,
  RemoveMember,
  staleAllianceMembers,
} from './logic/alliance_actions';
import { toastFailure } from './merchant_error_text';
import { Arrow } from './views/arrow';
import { ChangeMemberDialog } from './views/change_member_dialog';
import { levelWord, MemberInfoAddBottomSheet } from './views/member_info_add_bottom_sheet';
import { showTeamNameModifyBottomSheet } from './views/team_name_modify_bottom_sheet';
import styles from './alliance_management_screen.module.css';

export interface AllianceManagementScreenProps {
  /**
   * Names the alliance in the rename request and in the fetch that follows it.
   */
  readonly teamId: number;
  /** The merchant's own level. */
  readonly selfLevel: number;
}

function PlusIcon(): ReactNode {
  return (
    <svg className={styles.plus} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="8.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M10 6v8M6 10h8" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** "alliance_manage": the alliance's name and its next-level members. */
export function AllianceManagementScreen({
  teamId,
  selfLevel,
}: AllianceManagementScreenProps): ReactNode {
  const topRepo = useProvided(TopRepository);
  const userRepo = useProvided(UserRepo);
  const config = useProvided(TopConfigCubit);
  const dialogs = useDialogNavigator();
  const presence = usePresence();
  // The bloc belongs to this screen and starts its first fetch on creation. It is given the user
  // repository as well, since without one its id lookup does nothing.
  const bloc = useOwned(
    () => new TeamMemberBloc(topRepo, userRepo),
    (b) => void b.add(new FetchTeamMemberListEvent(0)),
  );
  const state = useCubitState(bloc);
  // Kept in state so that the same object serves every render.
  const [deps] = useState(() => ({ topRepo }));
  // A change made from a sheet shows in the list even when the sheet was closed before the reply.
  useOnStale([staleAllianceMembers], () => void bloc.add(new FetchTeamMemberListEvent(0)));
  // Empty until the first reply arrives; a later failed fetch leaves the previous reply in place,
  // so the name stays.
  const name = state.agentListModel?.name ?? '';
  const word = levelWord(selfLevel);

  // Opens the add sheet on the screen's own bloc, so the user found there is held in the same
  // state as the member list.
  const addMember = async () => {
    // Created outside the sheet's builder, so a rebuild of the sheet keeps the same action, while
    // each opening gets a new one.
    const action = new AddMember(deps);
    await dialogs.showModalBottomSheet(
      () => (
        <MemberInfoAddBottomSheet
          selfLevel={selfLevel}
          bloc={bloc}
          config={config}
          action={action}
        />
      ),
      { backgroundColor: 'transparent' },
    );
    // The looked-up user outlives the sheet, so it is cleared for the next opening; clearing also
    // makes the bloc drop a lookup reply still under way. The screen may have gone while the sheet
    // was open, hence the check.
    if (!bloc.isClosed) void bloc.add(new ClearUserInfo());
  };

  // Both actions are made once per opening and shared by the sheet's rebuilds. Nothing is fetched
  // here on closing, because the stale signal brings the list up to date.
  const changeMember = (member: TeamMemberModel) => {
    const change = new ChangeMember(deps);
    const remove = new RemoveMember(deps);
    void dialogs.showModalBottomSheet(
      () => <ChangeMemberDialog member={member} change={change} remove={remove} />,
      { backgroundColor: 'transparent' },
    );
  };

  const rename = async () => {
    // Only a level 1 merchant can rename; for other levels the tap does nothing.
    if (selfLevel !== 1) return;
    const text = await showTeamNameModifyBottomSheet(dialogs, name);
    // An undefined text means the sheet gave no name. The request is also skipped when the screen
    // is no longer shown.
    if (text === undefined || !presence.isShown) return;
    // The loading overlay is removed on both paths before the toast appears, so neither outcome
    // leaves it covering the screen.
    Overlay.showLoading();
    try {
      await topRepo.editTeam(teamId, text);
      Overlay.dismiss();
      StringToast.toast('修改成功');
    } catch (e) {
      Overlay.dismiss();
      toastFailure(e, 'Renaming the alliance failed');
    }
    // Runs after a failure too, so the name shown is the one the server holds.
    if (presence.isShown) void bloc.add(new FetchTeamMemberListEvent(teamId));
  };

  return (
    <PageScaffold page="allianceManagement" title="管理联盟" bodyClassName={styles.body}>
      <section className={styles.card}>
        <div className={styles.cardHead}>
          <span className={styles.cardTitle}>基本信息</span>
          <span className={styles.note}>若需解散联盟，请联系客服进行操作</span>
        </div>
        <div className={styles.nameRow}>
          <span className={styles.label}>联盟名称</span>
          <button type="button" className={styles.nameButton} onClick={() => void rename()}>
            <span className={styles.name} data-alliance-name="">
              {name}
            </span>
            <Arrow />
          </button>
        </div>
      </section>
      <section className={styles.card}>
        <div className={styles.cardHead}>
          <span className={styles.cardTitle}>成员管理</span>
          <button type="button" className={styles.add} onClick={() => void addMember()}>
            <PlusIcon />
            新增{word}级商人
          </button>
        </div>
        {state.list.length === 0 ? (
          <div className={styles.empty}>{EmptyView.text({ text: '暂无下级成员' })}</div>
        ) : (
          <div className={styles.members}>
            {state.list.map((m, i) => (
              <div key={`${m.uid ?? 'n'}-${i}`} className={styles.member} data-member={m.uid ?? ''}>
                <RoundAvatar size={40} src={m.imgUrl ?? ''} srcType={SrcType.net} />
                <span className={styles.memberName}>{m.name ?? ''}</span>
                <button type="button" className={styles.edit} onClick={() => changeMember(m)}>
                  修改信息
                  <Arrow size={12} />
                </button>
              </div>
            ))}
          </div>
        )}
      </section>
    </PageScaffold>
  );
}
