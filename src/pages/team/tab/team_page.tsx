/*
 * Draws the Team tab: a column of cards over a picture, with two corner buttons. TeamPage decides
 * which cubit is used, the one already in scope or one it provides and loads itself, and
 * TeamContainer and TeamView both read that cubit's state through useTeamState. What depends on
 * loaded data goes through maybeWhen and is left out until the state carries it. Page changes go
 * through usePageOpener; TeamView passes its opener down, while the master card makes its own for
 * use after its dialog. Cards react as a whole, so the controls inside them wrap their handlers in
 * inner.
 */
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import type { BonusInfo } from '@/api/repositories/bonus/models/bonus_info';
import type { BonusMasterInfo } from '@/api/repositories/bonus/models/bonus_master_info';
import type { MemberListInfo } from '@/api/repositories/bonus/models/member_list_info';
import { BonusRepo } from '@/api/repositories/bonus/bonus_repo';
import { CopyExtension } from '@/extensions/copy_extension';
import { useCubitState, useSelector } from '@/kit/hooks';
import { provide, Provider, useProvided, useScope } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { r } from '@/theme/units';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { UserContactInfoDialogView } from '@/widgets/dialogs/user_contact_info_dialog_view';
import { ForwardArrowIcon } from '@/theme/icons';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import { usePushOnce } from '@/router/view/push_once';
import { TeamPageCubit } from './logic/cubit/team_page_cubit';
import { TeamPageState } from './logic/cubit/team_page_state';
import styles from './team_page.module.css';

type Open = (path: string) => void;

/** A card that acts on a tap, and on Enter or Space when it has the focus. */
function cardProps(action: () => void) {
  // These props go on a plain div, because the cards contain real buttons and HTML does not allow
  // one button inside another. The role and tab index give the div what a button would have by
  // itself.
  return {
    role: 'button',
    tabIndex: 0,
    onClick: action,
    onKeyDown: (e: KeyboardEvent) => {
      // Key events bubble, and inner stops clicks only. Enter on the copy button arrives here with
      // the button as target and the card as currentTarget, so it is left to the button; without
      // this check the same key press would also run the card's action.
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      // Space would otherwise scroll the page as well as run the action.
      e.preventDefault();
      action();
    },
  } as const;
}

/** Keeps a tap on an inner control from reaching the card around it. */
function inner(action: () => void): (e: MouseEvent) => void {
  // The order of the two calls does not matter to the card, but the stop does: without it a tap on
  // the invite button would open "/share" and then bubble up to the card, which asks for "/team".
  return (e) => {
    e.stopPropagation();
    action();
  };
}

/** Opens one page at a time, so that a double tap opens one page; the result is ignored. */
function usePageOpener(): Open {
  const push = usePushOnce();
  return (path) => void push(path);
}

function useTeamState(): TeamPageState {
  // Works only below a scope that holds TeamPageCubit, which TeamPage makes sure of before it
  // renders TeamView.
  return useCubitState(useProvided(TeamPageCubit));
}

function InviteCodeChip(): ReactNode {
  const texts = useAppLocalizations();
  // With no user info yet, or no invite code in it, this falls back to an empty string, so the
  // chip keeps its label and button. The code comes from UserInfoBloc and so does not wait for the
  // team cubit.
  const code = useSelector(useProvided(UserInfoBloc), (s) => s.userInfo?.inviteCode ?? '');
  return (
    <div className={styles.chip}>
      <span className={styles.chipLabel}>{texts.myInviteCode}</span>
      <span className={styles.chipCode} data-invite-code="">
        {code}
      </span>
      <button
        type="button"
        className={styles.copy}
        onClick={inner(() => void CopyExtension.copy(code))}
      >
        {texts.copy}
      </button>
    </div>
  );
}

function AvatarRow({ listInfo }: { listInfo: MemberListInfo }): ReactNode {
  // An empty team drops the whole row, the arrow included. Otherwise the arrow takes one slot
  // after the members: three members give four slots. The key joins the uid with the position, so
  // a uid that occurs twice in the list still gives two different keys.
  if (listInfo.teamList.length === 0) return null;
  return (
    <div className={styles.avatars} data-avatar-row="">
      {listInfo.teamList.map((member, i) => (
        <div key={`${member.uid}-${i}`} className={styles.slot}>
          <div className={styles.bubble}>
            <RoundAvatar size={30} src={member.avatarUrl} srcType={SrcType.net} />
          </div>
        </div>
      ))}
      <div className={styles.slot}>
        <div className={`${styles.bubble} ${styles.arrow}`} data-avatar-arrow="">
          <ForwardArrowIcon size={r(8)} color="#E4E4E4" />
        </div>
      </div>
    </div>
  );
}

/**
 * The card is there in every state: title, invite code and invite button need no team data. Count,
 * avatars and activation line are each placed by a maybeWhen call of their own, because fixed
 * spacers and the button stand between them. The avatars have no handler, so a tap on one bubbles
 * up and opens "/team" like the rest of the card.
 */
function TeamContainer({ open }: { open: Open }): ReactNode {
  const texts = useAppLocalizations();
  const state = useTeamState();
  return (
    <div className={styles.card} data-team-card="" {...cardProps(() => open('/team'))}>
      <div className={styles.header}>
        <span className={styles.title}>{texts.myTeams}</span>
        <InviteCodeChip />
      </div>
      <div className={styles.space4} />
      {TeamPageState.maybeWhen(
        state,
        (bonusInfo) => (
          <div className={styles.count} data-team-count="">
            <span className={styles.countNumber}>{bonusInfo.teamNum}</span>
            <span className={styles.countUnit}>{texts.people}</span>
          </div>
        ),
        null,
      )}
      <div className={styles.space8} />
      {TeamPageState.maybeWhen(
        state,
        (_b, listInfo) => (
          <AvatarRow listInfo={listInfo} />
        ),
        null,
      )}
      <div className={styles.space10} />
      <button type="button" className={styles.invite} onClick={inner(() => open('/share'))}>
        {texts.inviteApprenticesForRewards}
      </button>
      {TeamPageState.maybeWhen(
        state,
        (_b, listInfo) =>
          listInfo.activeIf === '' ? null : (
            <div className={styles.activation} data-activation="">
              {texts.activationConditions}：{listInfo.activeIf}
            </div>
          ),
        null,
      )}
      <div className={styles.space4} />
    </div>
  );
}

/**
 * The amount is a string and is passed on as it came, with no parsing or rounding here. The font
 * size may go from 16 down to 8 to fit a narrow cell.
 */
function IncomeRecord({ label, amount }: { label: string; amount: string }): ReactNode {
  return (
    <div className={styles.cell}>
      <span className={styles.label}>{label}</span>
      <AutoSizeText text={amount} fontSize={16} minFontSize={8} className={styles.amount} />
    </div>
  );
}

/**
 * Takes a loaded BonusInfo as a prop instead of reading the cubit, so it needs no branch for
 * missing data; TeamView renders it only when there is one.
 */
function IncomeContainer({ bonusInfo, open }: { bonusInfo: BonusInfo; open: Open }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className={styles.card} data-income-card="" {...cardProps(() => open('/team_income'))}>
      <span className={styles.more}>
        {Assets.images.buttonsMore.image({ width: 12, height: 12 })}
      </span>
      <span className={styles.cardTitle}>{texts.myIncome}</span>
      <div className={styles.space14} />
      <div className={styles.total}>
        {Assets.images.kabi.image({ width: 34, height: 34 })}
        <div className={styles.totalText}>
          <span className={styles.label}>{texts.cumulativeKBeans}</span>
          <AutoSizeText
            text={bonusInfo.accrueCoin}
            fontSize={22}
            minFontSize={10}
            className={styles.totalAmount}
          />
        </div>
      </div>
      <div className={styles.space14} />
      <div className={styles.cells}>
        <IncomeRecord label={texts.todayGet} amount={bonusInfo.todayCoin} />
        <IncomeRecord label={texts.yesterdayGet} amount={bonusInfo.yesterdayCoin} />
        <IncomeRecord label={texts.monthGet} amount={bonusInfo.monthCoin} />
      </div>
    </div>
  );
}

/**
 * TeamView renders this card only when shifuInfo is set, so the master's fields are read without
 * checks. Unlike the other cards, a tap here opens a dialog and not a page.
 */
function MasterContainer({ master }: { master: BonusMasterInfo }): ReactNode {
  const texts = useAppLocalizations();
  const dialogs = useDialogNavigator();
  const open = usePageOpener();
  const showContact = () => {
    void dialogs.showDialog<void>((route) => (
      <UserContactInfoDialogView
        qq={master.qq}
        wechat={master.wx}
        avatar={master.avatar}
        nickname={master.nickname}
        isShowSet
        onOpenSocialSettings={() => {
          // The dialog is popped before the next page is pushed, so that going back from
          // "/edit_social" leads to the tab and not to a dialog left underneath.
          route.pop();
          open('/edit_social');
        }}
      />
    ));
  };
  return (
    <div className={styles.card} data-master-card="" {...cardProps(showContact)}>
      {/* The picture has a tap area of its own that does nothing. */}
      <span className={styles.more} onClick={inner(() => {})}>
        {Assets.images.buttonsMore.image({ width: 12, height: 12 })}
      </span>
      <span className={styles.cardTitle}>{texts.myMaster}</span>
      <div className={styles.space10} />
      <div className={styles.master}>
        <RoundAvatar size={40} src={master.avatar} srcType={SrcType.net} />
        <div className={styles.masterText}>
          <span className={styles.nickname}>{master.nickname}</span>
          <span className={styles.running}>
            {texts.aTotalOf}
            <span className={styles.accent}>{master.teamNum}</span>
            {texts.wereInvitedToGetKBeans}
            <span className={styles.inlineCoin}>
              {Assets.images.kabi.image({ width: 14, height: 14 })}
            </span>
            <span className={styles.accent}>{master.accrueCoin}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * These buttons stand beside the scroller and outside the cards, so their handlers need no inner
 * wrapper.
 */
function CornerButtons({ open }: { open: Open }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className={styles.corner}>
      <button type="button" className={styles.round} onClick={() => open('/rank/invite')}>
        {texts.rank}
      </button>
      <button type="button" className={styles.round} onClick={() => open('/inviteRule')}>
        {texts.rule}
      </button>
    </div>
  );
}

function TeamView(): ReactNode {
  const state = useTeamState();
  // One opener serves the team card, the income card and the corner buttons, so their taps all go
  // through the same push function.
  const open = usePageOpener();
  return (
    <div className={styles.page} data-page="team">
      <div className={styles.backdrop}>{Assets.images.teamBg.image({ fit: 'fitWidth' })}</div>
      <div className={styles.scroller}>
        <div className={styles.column}>
          <TeamContainer open={open} />
          {TeamPageState.maybeWhen(
            state,
            (bonusInfo) => (
              <>
                <IncomeContainer bonusInfo={bonusInfo} open={open} />
                {bonusInfo.shifuInfo && <MasterContainer master={bonusInfo.shifuInfo} />}
              </>
            ),
            null,
          )}
        </div>
      </div>
      <CornerButtons open={open} />
    </div>
  );
}

/** Opened without the home shell, the tab makes and loads its own holder. */
const kStandaloneProvisions = [
  provide(TeamPageCubit, (scope) => new TeamPageCubit(scope.get(BonusRepo)), {
    lazy: false,
    // The shell's holder is not involved here, so this is what triggers the first load. The cards
    // do not wait for it: TeamView renders at once and fills in when the state changes.
    start: (cubit) => void cubit.load(),
  }),
];

/** The Team tab: the team, its income and the master, over the team picture. */
export function TeamPage(): ReactNode {
  const scope = useScope();
  // The shell's holder is registered under the same class. Reusing it keeps the state it has
  // already loaded and avoids a second cubit with its own request; reloading is then up to the
  // holder.
  if (scope.has(TeamPageCubit)) return <TeamView />;
  return (
    <Provider provisions={kStandaloneProvisions}>
      <TeamView />
    </Provider>
  );
}
