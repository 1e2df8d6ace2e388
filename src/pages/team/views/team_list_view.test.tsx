/*
 * Tests the pull-down of the member list and the income list under StrictMode, where React mounts
 * components twice in development. Each test gives a real bloc a small fake repository that
 * records the pages asked for, loads once before rendering, then pulls down and checks both the
 * requests and the state of the header.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemberListInfo } from '@/api/repositories/bonus/models/member_list_info';
import { MyTeamType } from '@/api/repositories/bonus/models/my_team_type';
import { TeamListBloc } from '@/pages/team/blocs/team_list_bloc';
import { FetchTeamListEvent } from '@/pages/team/blocs/team_list_event';
import { IncomeBloc } from '@/pages/team/blocs/income_bloc';
import { FetchIncomeEvent } from '@/pages/team/blocs/income_event';
import { provide, Provider } from '@/kit/provider';
import { AppLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { TeamListView } from './team_list_view';
import { IncomeScene } from './income_scene';

/**
 * An empty async act lets waiting promise callbacks and the React updates they cause finish before
 * the next check.
 */
const flush = () => act(async () => {});

/** A pull-down on the nearest pull container, far enough to refresh. */
function pullDown(): void {
  // Takes the first pull container in the document, which is enough because each test renders only
  // one.
  const scroller = document.querySelector<HTMLElement>('[data-refresher]')!;
  fireEvent.mouseDown(scroller, { clientY: 0 });
  fireEvent.mouseMove(window, { clientY: 200 });
  fireEvent.mouseUp(window);
}

const header = () =>
  document.querySelector('[data-refresh-header]')?.getAttribute('data-refresh-header');

// Under strict mode the pull indicators belong to the list shown, not to a disposed copy.
describe('the team lists in strict mode', () => {
  it('a member tab refreshes on a pull-down and ends its header', async () => {
    const asked: number[] = [];
    const bloc = new TeamListBloc(
      {
        bonusMyTeam: async (p: number) => {
          asked.push(p);
          // The uid is the number of requests so far, so each answer brings a different member.
          return MemberListInfo.fromJson({ active_if: '', team_list: [{ uid: asked.length }] });
        },
      },
      MyTeamType.apprentice,
    );
    // The first load happens before rendering and accounts for the first 0 in the list of asked
    // pages. The pull-down has to add the second 0: a refresh starts over at page 0 and does not
    // go on to page 1.
    await bloc.add(FetchTeamListEvent.refresh());
    render(
      <StrictMode>
        <AppLocalizationsProvider locale={{ languageCode: 'zh' }}>
          <TeamListView bloc={bloc} label="徒弟" />
        </AppLocalizationsProvider>
      </StrictMode>,
    );
    await flush();
    pullDown();
    await flush();
    expect(asked).toEqual([0, 0]);
    // The header reaches this state only if the controller that is told the refresh is complete is
    // the one the visible list uses.
    expect(header()).toBe('completed');
  });

  it('the income list refreshes on a pull-down and ends its header', async () => {
    const asked: number[] = [];
    const bloc = new IncomeBloc({
      getIncomeRecord: async (p: number) => {
        asked.push(p);
        return [{ coin: '1.00', day: `day ${asked.length}` }];
      },
    });
    await bloc.add(new FetchIncomeEvent({ refresh: true }));
    // The provider hands out the bloc that is already loaded and has no start callback, so
    // rendering adds no request of its own.
    render(
      <StrictMode>
        <AppLocalizationsProvider locale={{ languageCode: 'zh' }}>
          <Provider provisions={[provide(IncomeBloc, () => bloc, { lazy: true })]}>
            <IncomeScene />
          </Provider>
        </AppLocalizationsProvider>
      </StrictMode>,
    );
    await flush();
    pullDown();
    await flush();
    expect(asked).toEqual([0, 0]);
    // The text is made from the request count, so "day 2" can only come from the answer to the
    // pull-down.
    expect(screen.getByText('day 2')).toBeInTheDocument();
    expect(header()).toBe('completed');
  });
});
