// Collects the pages of every feature: each `src/pages/<feature>/routes.ts` registers its own
// pages (and tab holders) when it is imported here. No list of features is kept.
import.meta.glob('/src/pages/*/routes.ts', { eager: true });
