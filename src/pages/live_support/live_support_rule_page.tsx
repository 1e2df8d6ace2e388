/*
 * Shows the programme's rules as HTML in a card. One text state starts as the loading line and is
 * replaced when the request succeeds; a failure is only logged, so the loading line stays. Both
 * texts pass through SafeHtml.
 */
import { KsRepo } from '@/api/repositories/ks/ks_repo';
import { useEffect, useState, type ReactNode } from 'react';
import { usePresence } from '@/kit/presence';
import { useProvided } from '@/kit/provider';
import { logger } from '@/packages/console/logger';
import { RuleCard } from '@/widgets/rule_card';
import { SafeHtml } from '@/widgets/safe_html';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';

export const kRuleLoadingText = '规则加载中.....';

/** The rules of the live-stream support programme, fetched once per opening. */
export function LiveSupportRulePage(): ReactNode {
  const repo = useProvided(KsRepo);
  const presence = usePresence();
  const [text, setText] = useState(kRuleLoadingText);
  useEffect(() => {
    repo.ksRule().then(
      (rule) => {
        // The answer can arrive after the page has gone and is then dropped.
        if (presence.isShown) setText(rule);
      },
      (e: unknown) => logger.error('Loading the live-stream rules failed', e),
    );
  }, [repo, presence]);
  return (
    <PageScaffold title="直播扶持规则">
      <RuleCard>
        <SafeHtml html={text} />
      </RuleCard>
    </PageScaffold>
  );
}
