/*
 * Hosts the team income page. The screen provides an IncomeBloc, whose first event asks for a
 * refresh, and IncomeScene below it takes the bloc from the scope, shows its list and adds further
 * events on pulls.
 */
import type { ReactNode } from 'react';
import { IncomeRepository } from '@/api/repositories/income/income_repository';
import { provide, Provider } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { IncomeBloc } from './blocs/income_bloc';
import { FetchIncomeEvent } from './blocs/income_event';
import { IncomeScene } from './views/income_scene';

const kProvisions = [
  provide(IncomeBloc, (scope) => new IncomeBloc(scope.get(IncomeRepository)), {
    lazy: true,
    // No completer is passed, because no pull indicator is waiting for this first load.
    start: (bloc) => void bloc.add(new FetchIncomeEvent({ refresh: true })),
  }),
];

/** "/team_income": the K beans the team earned, one row per day. */
export function TeamIncomeScreen(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <Provider provisions={kProvisions}>
      <PageScaffold title={texts.myIncome} page="team_income" bodyStyle={{ overflow: 'hidden' }}>
        <IncomeScene />
      </PageScaffold>
    </Provider>
  );
}
