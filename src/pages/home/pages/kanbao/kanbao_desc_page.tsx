/*
 * Loads the guide text when the page mounts and shows it in a card, which has an empty text until
 * the answer arrives and after a failure. Failures go to the log and, while the page is shown, to
 * a toast.
 */
import { SeeRepo } from '@/api/repositories/see/see_repo';
import { useEffect, useState, type ReactNode } from 'react';
import { usePresence } from '@/kit/presence';
import { useProvided } from '@/kit/provider';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { DescContent } from '@/widgets/desc_content';
import { RuleCard } from '@/widgets/rule_card';
import { errorText } from '@/utils/error_text';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';

/** The star-stone how-to-play text, asked for once when the page opens. */
export function KanbaoDescPage(): ReactNode {
  const seeRepo = useProvided(SeeRepo);
  const presence = usePresence();
  const [rule, setRule] = useState('');
  useEffect(() => {
    seeRepo.kanbaoRule().then(
      (text) => {
        // An answer that comes after the page has gone is dropped; the error branch logs in either
        // case but holds back its toast.
        if (presence.isShown) setRule(text);
      },
      (e: unknown) => {
        logger.error('Loading the how-to-play text failed', e);
        if (presence.isShown) StringToast.toast(errorText(e));
      },
    );
  }, [seeRepo, presence]);
  return (
    <PageScaffold page="kanbaoDesc" title="攻略">
      <RuleCard>
        <DescContent title="攻略说明" text={rule} />
      </RuleCard>
    </PageScaffold>
  );
}
