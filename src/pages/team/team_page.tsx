import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/l10n';
import type { PagePropsOf } from '@/router/app_routes';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { TeamListScene } from './views/team_list_scene';

/** "/team": the team's members in three tabs, opened on the route's tab. */
export function TeamScreen({ index }: PagePropsOf<'TeamScreenRoute'>): ReactNode {
  const texts = useAppLocalizations();
  return (
    <PageScaffold title={texts.myTeams} page="team_members" bodyStyle={{ overflow: 'hidden' }}>
      <TeamListScene initialIndex={index} />
    </PageScaffold>
  );
}
