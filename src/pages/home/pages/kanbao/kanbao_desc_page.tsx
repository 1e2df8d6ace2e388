import { SeeRepo } from '@/api/repositories/see/see_repo';
import { useEffect, useState, type ReactNode } from 'react';
import { useProvided } from '@/kit/provider';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { DescContent } from '@/pages/desc/desc_content';
import { RuleCard } from '@/pages/desc/rule_card';
import { errorText } from '@/utils/error_text';
import { TitleAppBar } from '@/pages/home/widgets/title_app_bar';
import styles from './kanbao_page.module.css';

/** The star-stone how-to-play text, asked for once when the page opens. */
export function KanbaoDescPage(): ReactNode {
  const seeRepo = useProvided(SeeRepo);
  const [rule, setRule] = useState('');
  useEffect(() => {
    let live = true;
    seeRepo.kanbaoRule().then(
      (text) => {
        if (live) setRule(text);
      },
      (e: unknown) => {
        logger.error('Loading the how-to-play text failed', e);
        if (live) StringToast.toast(errorText(e));
      },
    );
    return () => {
      live = false;
    };
  }, [seeRepo]);
  return (
    <div className={styles.descPage} data-page="kanbaoDesc">
      <TitleAppBar title="攻略" />
      <div className={styles.descBody}>
        <RuleCard>
          <DescContent title="攻略说明" text={rule} />
        </RuleCard>
      </div>
    </div>
  );
}
