import type { ReactNode } from 'react';

/** Shown when a start-up step fails. */
export function StartFailure({ error }: { error: unknown }): ReactNode {
  return (
    <div role="alert" style={{ padding: 24, fontFamily: 'sans-serif', color: '#222222' }}>
      <h1 style={{ fontSize: 18 }}>启动失败</h1>
      <p style={{ fontSize: 14, color: '#999999', wordBreak: 'break-all' }}>{String(error)}</p>
      <button type="button" onClick={() => location.reload()}>
        重试
      </button>
    </div>
  );
}
