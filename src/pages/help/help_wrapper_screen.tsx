import type { ReactNode } from 'react';
import { WrapperBody } from '@/router/view/wrapper_body';

/** Hosts the help centre's pages. */
export function HelpWrapperScreen(): ReactNode {
  return <WrapperBody />;
}
