import { LanguageCubit } from '@/logics/language_cubit';
import type { ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { AppTheme } from '@/theme/app_theme';
import { r, sp } from '@/theme/units';
import { CheckIcon } from '@/theme/icons';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';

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
  const rows: readonly LanguageRow[] = [
    { text: 'English', code: 'en' },
    { text: '中文简体', code: 'zh' },
    { text: texts.followSystem, code: null },
  ];
  const primary = AppTheme.dark.colorScheme.primary;
  return (
    <PageScaffold title={texts.language} background="#FFFFFF">
      <ul role="listbox" aria-label={texts.language} style={{ margin: 0, padding: 0 }}>
        {rows.map((row, i) => {
          const selected = row.code === chosen;
          return (
            <li key={row.text} style={{ listStyle: 'none' }}>
              {i > 0 && <div role="separator" style={{ height: r(1), background: '#E0E0E0' }} />}
              <button
                type="button"
                role="option"
                aria-selected={selected}
                onClick={() => cubit.setLanguage(row.code)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  width: '100%',
                  minHeight: r(56),
                  padding: `0 ${r(16)}`,
                  border: 'none',
                  background: 'transparent',
                  cursor: 'pointer',
                  fontSize: sp(16),
                  color: selected ? primary : '#222222',
                }}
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
