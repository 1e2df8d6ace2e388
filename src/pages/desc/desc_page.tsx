/*
 * Draws a heading and a card of rule paragraphs in the order given, with a gap element as
 * separator. Rows are keyed by position, so rules with equal titles can stand together.
 */
import type { ReactNode } from 'react';
import type { RuleInfo } from '@/api/repositories/shared/rule_info';
import { ColumnSeparated } from '@/widgets/column_separated';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { DescContent } from '@/widgets/desc_content';
import { RuleCard } from '@/widgets/rule_card';
import styles from './desc_page.module.css';

/**
 * The names match the title and rules fields of the route's argument record, which supplies them.
 */
export interface DescPageProps {
  readonly title: string;
  readonly rules: readonly RuleInfo[];
}

/** A page of titled rule paragraphs. */
export function DescPage({ title, rules }: DescPageProps): ReactNode {
  return (
    <PageScaffold title={title}>
      <RuleCard>
        <ColumnSeparated
          mainAxisSize="min"
          crossAxisAlignment="stretch"
          separatorBuilder={() => <div className={styles.gap30} />}
        >
          {rules.map((rule, i) => (
            <DescContent key={i} title={rule.title} text={rule.text} />
          ))}
        </ColumnSeparated>
      </RuleCard>
    </PageScaffold>
  );
}
