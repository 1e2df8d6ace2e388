/*
 * Drives MasterBloc with hand-made queryUserInfo functions and checks the states it emits. The
 * cases cover a code that is too short, the three outcomes of a request, and two lookups that
 * overlap.
 */
import type { InviteUserInfo } from '@/api/repositories/user/models/invite_user_info';
import { ApiException } from '@/packages/exceptions/api_exception';
import { MasterBloc } from './master_bloc';
import { SearchMasterInfoEvent } from './master_event';
import type { MasterState } from './master_state';

const card: InviteUserInfo = { avatarUrl: 'a.png', nickname: '师傅', wx: '', qq: '', phone: '' };

describe('MasterBloc', () => {
  it('a code of five characters fails without a request and keeps an earlier inviter', async () => {
    const asked: string[] = [];
    const bloc = new MasterBloc({
      // The comma expression records the code and then answers the card.
      queryUserInfo: async (args) => (asked.push(args?.inviteCode ?? ''), card),
    });
    await bloc.add(new SearchMasterInfoEvent('ABC123'));
    await bloc.add(new SearchMasterInfoEvent('ABC12'));
    expect(asked).toEqual(['ABC123']);
    // Only status and errorMsg change; the inviter found for ABC123 stays, because the short code
    // returns before the loading state resets it.
    expect(bloc.state).toEqual({
      status: 'failed',
      inviteCode: 'ABC123',
      avatar: 'a.png',
      nickName: '师傅',
      errorMsg: '请填写正确的邀请码',
    });
  });

  it.each<[string, () => Promise<InviteUserInfo>, Partial<MasterState>]>([
    [
      'success',
      async () => card,
      { status: 'success', inviteCode: 'ABC123', avatar: 'a.png', nickName: '师傅' },
    ],
    [
      'an ApiException',
      () => Promise.reject(new ApiException('邀请码不存在', 400)),
      { status: 'failed', errorMsg: '邀请码不存在', inviteCode: '' },
    ],
    [
      'another error',
      () => Promise.reject(new Error('timeout')),
      { status: 'failed', errorMsg: 'Error: timeout' },
    ],
  ])('six characters: loading, then %s', async (_name, query, expected) => {
    const bloc = new MasterBloc({ queryUserInfo: query });
    const states: MasterState[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.add(new SearchMasterInfoEvent('ABC123'));
    // Loading starts from the initial state, so nothing of an earlier lookup shows. The list
    // begins here because subscribe() does not report the state already held.
    expect(states[0]).toEqual({
      status: 'loading',
      inviteCode: '',
      avatar: null,
      nickName: null,
      errorMsg: null,
    });
    expect(states[1]).toMatchObject(expected);
  });

  it('overlapping lookups both run; the last to finish sets the state', async () => {
    const pending = new Map<string, (c: InviteUserInfo) => void>();
    const bloc = new MasterBloc({
      // Each request stays open until the test calls the resolver kept under its code.
      queryUserInfo: (args) =>
        new Promise((resolve) => pending.set(args?.inviteCode ?? '', resolve)),
    });
    const a = bloc.add(new SearchMasterInfoEvent('AAAAAA'));
    const b = bloc.add(new SearchMasterInfoEvent('BBBBBB'));
    // Both add() calls must have reached queryUserInfo by now, or this optional call would do
    // nothing and the await below would hang.
    pending.get('BBBBBB')?.({ ...card, nickname: 'B' });
    await b;
    pending.get('AAAAAA')?.({ ...card, nickname: 'A' });
    await a;
    // B finished first, so A's later answer overwrites it although A was asked first.
    expect(bloc.state).toMatchObject({ inviteCode: 'AAAAAA', nickName: 'A' });
  });
});
