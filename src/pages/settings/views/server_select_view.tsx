import { ServerConfigCubit } from '@/logics/server_config/server_config_cubit';
import { useEffect, useState, type ReactNode } from 'react';
import { ApiClient } from '@/api/api_client';
import type { PointInfo } from '@/api/repositories/config/models/point_info';
import { kAppServerURL, setAppServerURL } from '@/global';
import { useCubitState } from '@/kit/hooks';
import { usePresence } from '@/kit/presence';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { measureRequestTime, type SpeedResult } from '@/speed/speed';
import { AppConfig } from '@/theme/app_config';
import { r, sp } from '@/theme/units';
import {
  currentNode,
  maskNodeUrl,
  probeText,
  type ProbeState,
} from '@/pages/settings/server_nodes';

export type NodeProbe = (url: string) => Promise<SpeedResult>;

const kRadioColor = '#FF4705';

function Radio({ on }: { on: boolean }): ReactNode {
  return (
    <span
      role="radio"
      aria-checked={on}
      // The radio itself takes no choice; the row does.
      onClick={(e) => e.stopPropagation()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: r(20),
        height: r(20),
        borderRadius: '50%',
        border: `${r(2)} solid ${on ? kRadioColor : '#757575'}`,
        flexShrink: 0,
      }}
    >
      {on && (
        <span
          style={{ width: r(10), height: r(10), borderRadius: '50%', background: kRadioColor }}
        />
      )}
    </span>
  );
}

/** One node: its radio, name, masked address and the time of a probe started when it appears. */
function ServerNodeRow({
  node,
  selected,
  round,
  probe,
  onChoose,
}: {
  node: PointInfo;
  selected: boolean;
  /** Changes with every redraw of the sheet after a choice; each round probes again. */
  round: number;
  probe: NodeProbe;
  onChoose: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  // Each round's probe answers under its own key (a late answer of an earlier round stays
  // under that round's); until it answers the row reads "testing".
  const key = `${node.url}#${round}`;
  const presence = usePresence();
  const [answers, setAnswers] = useState<ReadonlyMap<string, number>>(new Map());
  useEffect(() => {
    void probe(node.url).then((result) => {
      if (presence.isShown) setAnswers((known) => new Map(known).set(key, result.time));
    });
  }, [key, node.url, probe, presence]);
  const ms = answers.get(key);
  const state: ProbeState = ms === undefined ? { kind: 'testing' } : { kind: 'done', ms };
  return (
    <div
      role="button"
      tabIndex={0}
      data-node={node.name}
      onClick={onChoose}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onChoose();
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: r(16),
        minHeight: r(56),
        padding: `0 ${r(16)}`,
        cursor: 'pointer',
      }}
    >
      <Radio on={selected} />
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: sp(16), color: '#222222' }}>{node.name}</span>
        <span style={{ display: 'block', fontSize: sp(14), color: '#757575' }}>
          {maskNodeUrl(node.url)}
        </span>
      </span>
      <span data-probe="" style={{ fontSize: sp(14), color: '#222222', whiteSpace: 'nowrap' }}>
        {probeText(state, texts)}
      </span>
    </div>
  );
}

/** The node chooser: every node with its reply time; a tap switches the client to it. */
export function ServerSelectView({ probe = measureRequestTime }: { probe?: NodeProbe }): ReactNode {
  const texts = useAppLocalizations();
  const nodes = useCubitState(useProvided(ServerConfigCubit)).list;
  const [round, setRound] = useState(0);
  const current = currentNode(nodes, kAppServerURL);

  const choose = (node: PointInfo) => {
    setAppServerURL(`http://${node.url}`);
    ApiClient.instance.rebase();
    setRound((n) => n + 1);
  };

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '70vh',
        padding: r(10),
      }}
    >
      <h2 style={{ ...AppConfig.bigTitle, margin: 0, textAlign: 'center' }}>
        {texts.pleaseSelectServiceNode}
      </h2>
      <div style={{ height: r(10), flexShrink: 0 }} />
      <div role="separator" style={{ height: r(1), background: '#E0E0E0', flexShrink: 0 }} />
      <div style={{ height: r(10), flexShrink: 0 }} />
      <div
        role="radiogroup"
        style={{ display: 'flex', flexDirection: 'column', gap: r(10), overflowY: 'auto' }}
      >
        {nodes.map((node, i) => (
          <ServerNodeRow
            key={`${i}:${node.url}`}
            node={node}
            selected={node === current}
            round={round}
            probe={probe}
            onChoose={() => choose(node)}
          />
        ))}
      </div>
    </div>
  );
}
