import type { ReactNode } from 'react';
import { Provider, type Provision } from '../kit/provider';

/** Repositories, outermost first; each is made on first look-up and lives as long as the app. */
export const repositoryProvisions: Provision<unknown>[] = [];

/** Provides every repository to the app. */
export function ReposWidget({ children }: { children: ReactNode }): ReactNode {
  return <Provider provisions={repositoryProvisions}>{children}</Provider>;
}
