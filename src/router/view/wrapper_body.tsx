import type { ReactNode } from 'react';
import { Provider, type Provision } from '@/kit/provider';
import { NestedRouterView } from './navigator_view';
import styles from './wrapper_body.module.css';

export interface WrapperBodyProps {
  /** The holders its pages share: made with the wrapper, closed when it closes. */
  readonly provisions?: readonly Provision<unknown>[];
  /** Views of the wrapper's own, drawn before its stack. */
  readonly children?: ReactNode;
}

/** The body of a wrapper page: the holders its pages share above the stack of its pages. */
export function WrapperBody({ provisions, children }: WrapperBodyProps): ReactNode {
  const body = (
    <>
      {children}
      <div className={styles.body}>
        <NestedRouterView />
      </div>
    </>
  );
  return provisions ? <Provider provisions={provisions}>{body}</Provider> : body;
}
