import '@testing-library/jest-dom/vitest';
import { loadAppLocalizations } from '@/l10n/app_localizations';

// The app fetches the English texts when English is first shown; tests have them from the start.
await loadAppLocalizations({ languageCode: 'en' });
