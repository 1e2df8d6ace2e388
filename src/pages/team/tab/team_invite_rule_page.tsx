/*
 * Fetches the invitation rules from BonusRepo and shows them on a card. The page creates its own
 * InviteRuleCubit, starts the load at once and redraws from the state it emits, with a spinner
 * while the request runs. After a failure the card stays without text, and the page itself has no
 * control to try again.
 */
import type { ReactNode } from 'react';
import { BonusRepo } from '@/api/repositories/bonus/bonus_repo';
import { Cubit } from '@/kit/cubit';
import { useCubitState } from '@/kit/hooks';
import { useOwned, useProvided } from '@/kit/provider';
import { StringToast } from '@/packages/console/toast';
import { CentredProgress } from '@/widgets/circular_progress';
import { DescContent } from '@/widgets/desc_content';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { errorText } from '@/utils/error_text';
import styles from './team_invite_rule_page.module.css';

interface RuleState {
  readonly rule: string;
  readonly loading: boolean;
}

/** The rule text of one visit; a failure is toasted and leaves it empty. */
export class InviteRuleCubit extends Cubit<RuleState> {
  readonly #repo: Pick<BonusRepo, 'bonusInviteRule'>;

  constructor(repo: Pick<BonusRepo, 'bonusInviteRule'>) {
    super({ rule: '', loading: false });
    this.#repo = repo;
  }

  async load(): Promise<void> {
    // Only the flag changes, so text from an earlier load stays visible during a new one.
    this.emit({ ...this.state, loading: true });
    try {
      // The request is awaited before emit is called, so a rejection goes straight to the catch
      // with the loading state still in place.
      this.emit({ rule: await this.#repo.bonusInviteRule(), loading: false });
    } catch (e) {
      // A cubit closed while the request was running shows no toast.
      if (!this.isClosed) StringToast.toast(errorText(e));
      // Takes the spinner away after a failure and keeps whatever text was there, empty on a first
      // load.
      this.emit({ ...this.state, loading: false });
    }
  }
}

/** "/inviteRule": the invitation rules as the server writes them. */
export function TeamInviteRulePage(): ReactNode {
  const repo = useProvided(BonusRepo);
  const cubit = useOwned(
    () => new InviteRuleCubit(repo),
    (c) => void c.load(),
  );
  const { rule, loading } = useCubitState(cubit);
  return (
    <PageScaffold title="活动规则" page="invite_rule" bodyClassName={styles.body}>
      <div className={styles.card} data-rule-card="">
        <DescContent title="邀请玩法" text={rule} />
        {loading && (
          <div className={styles.loading}>
            <CentredProgress />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
