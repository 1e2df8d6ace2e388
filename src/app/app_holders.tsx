import { useState, type ReactNode } from 'react';
import { ScopeProvider } from '@/kit/provider';
import { AuthCubit } from '@/logics/auth_cubit';
import { createAppScope } from './app_scope';

/**
 * The app-wide scope above the root view. Of its holders only the token holder is made at once;
 * the others, and every repository, on first look-up.
 */
export function AppHolders({ children }: { children: ReactNode }): ReactNode {
  const [scope] = useState(() => {
    const app = createAppScope();
    app.get(AuthCubit);
    return app;
  });
  return <ScopeProvider scope={scope}>{children}</ScopeProvider>;
}
