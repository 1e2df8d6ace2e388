/*
 * Shows one answer as text under its question, which serves as the page title. Both strings come
 * in as props, so nothing is loaded here.
 */
import type { ReactNode } from 'react';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './help_content_screen.module.css';

export interface HelpContentScreenProps {
  readonly title: string;
  readonly content: string;
}

/** The answer to one question. */
export function HelpContentScreen({ title, content }: HelpContentScreenProps): ReactNode {
  return (
    <PageScaffold title={title}>
      <p className={styles.content}>{content}</p>
    </PageScaffold>
  );
}
