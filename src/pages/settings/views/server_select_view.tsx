import { ServerConfigCubit } from '@/logics/server_config/server_config_cubit';
import { useEffect, useState, type ReactNode } from 'react';
import { rebaseApiClient } from '@/api/api_client_loader';
import type { PointInfo } from '@/api/repositories/config/models/point_info';
import { kAppServerURL, setAppServerURL } from '@/global';
import { useCubitState } from '@/kit/hooks';
import { usePresence } from '@/kit/presence';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { measureRequestTime, type SpeedResult } from '@/speed/speed';
import {
  currentNode,
  maskNodeUrl,
  probeText,
  type ProbeState,
} from '@/pages/settings/server_nodes';
import styles from './server_select_view.module.css';

export type NodeProbe = (url: string) => Promise<SpeedResult>;

function Radio({ on }: { on: boolean }): ReactNode {
  return (
    <span
      role="radio"
      aria-checked={on}
      // The radio itself takes no choice; the row does.
      onClick={(e) => e.stopPropagation()}
      className={on ? `${styles.radio} ${styles.on}` : styles.radio}
    >
      {on && <span className={styles.dot} />}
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
      className={styles.row}
    >
      <Radio on={selected} />
      <span className={styles.texts}>
        <span className={styles.name}>{node.name}</span>
        <span className={styles.address}>{maskNodeUrl(node.url)}</span>
      </span>
      <span data-probe="" className={styles.probe}>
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
    void rebaseApiClient();
    setRound((n) => n + 1);
  };

  return (
    <div className={styles.view}>
      <h2 className={styles.title}>{texts.pleaseSelectServiceNode}</h2>
      <div className={styles.gap} />
      <div role="separator" className={styles.line} />
      <div className={styles.gap} />
      <div role="radiogroup" className={styles.nodes}>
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
