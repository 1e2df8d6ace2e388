import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** Offered by a lazy list or pager to each item: the item asks to stay mounted off screen. */
export type KeepAliveRequest = (keepAlive: boolean) => void;

export const KeepAliveContext = createContext<KeepAliveRequest | null>(null);

export interface KeepAliveWrapperProps {
  readonly keepAlive?: boolean;
  readonly children?: ReactNode;
}

/** Shows its child and asks the enclosing pager to keep it alive while `keepAlive` holds. */
export function KeepAliveWrapper({ keepAlive = true, children }: KeepAliveWrapperProps): ReactNode {
  const request = useContext(KeepAliveContext);
  useEffect(() => {
    request?.(keepAlive);
  }, [request, keepAlive]);
  return children;
}
