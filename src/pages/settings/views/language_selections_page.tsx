/*
 * Lists the language choices and writes a tap straight to LanguageCubit. The cubit's new state
 * comes back through the hooks, moving the check mark and retranslating the page, which stays
 * open; there is no confirm step.
 */
import { LanguageCubit } from '@/logics/language_cubit';
import type { ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { AppTheme } from '@/theme/app_theme';
import { r } from '@/theme/units';
import { CheckIcon } from '@/theme/icons';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './language_selections_page.module.css';

interface LanguageRow {
  readonly text: string;
  /** The stored code; none follows the device. */
  readonly code: string | null;
}

/** The language chooser: English, Chinese or the device's language. */
export function LanguageSelectionsPage(): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useProvided(LanguageCubit);
  const chosen = useCubitState(cubit);
  // Built on every render because the last label is translated, while the first two stay in their
  // own language. The labels also serve as React keys, so they must differ from one another.
  const rows: readonly LanguageRow[] = [
    { text: 'English', code: 'en' },
    { text: '中文简体', code: 'zh' },
    { text: texts.followSystem, code: null },
  ];
  const primary = AppTheme.dark.colorScheme.primary;
  return (
    <PageScaffold title={texts.language} className={styles.page}>
      <ul role="listbox" aria-label={texts.language} className={styles.list}>
        {rows.map((row, i) => {
          // Strict comparison lets null match the device row: with no stored code, null === null
          // selects it, and 'en' selects the first row.
          const selected = row.code === chosen;
          return (
            <li key={row.text} className={styles.item}>
              {i > 0 && <div role="separator" className={styles.line} />}
              <button
                type="button"
                role="option"
                aria-selected={selected}
                onClick={() => cubit.setLanguage(row.code)}
                className={selected ? `${styles.option} ${styles.selected}` : styles.option}
              >
                <span>{row.text}</span>
                {selected && <CheckIcon size={r(24)} color={primary} />}
              </button>
            </li>
          );
        })}
      </ul>
    </PageScaffold>
  );
}
