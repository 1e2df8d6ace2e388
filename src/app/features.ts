import { registerDeclaredPages } from '@/router/app_routes';

// Collects every feature: each `src/pages/<feature>/routes.ts` declares its routes when it is
// imported here, and their pages are registered once all are in. No list of features is kept.
import.meta.glob('/src/pages/*/routes.ts', { eager: true });
registerDeclaredPages();
