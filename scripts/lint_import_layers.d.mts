/*
 * Gives TypeScript callers, such as the layer tests, the types of the plain JavaScript in
 * lint_import_layers.mjs; nothing here runs, so a signature changed there must be changed here
 * too.
 */
import type { Rule } from 'eslint';
import type { Dirent } from 'node:fs';

/** The folders each layer may import, by layer (see lint_import_layers.mjs). */
export type LayerTable = Readonly<Record<string, readonly string[]>>;

export function isTestCode(path: string): boolean;
export function layerOf(path: string): string;
export function checkLayerTable(
  layers: LayerTable,
  srcEntries: readonly string[],
  exempt: readonly string[],
): void;
export function srcEntries(
  readdir: (dir: URL | string, options: { withFileTypes: true }) => Dirent[],
  srcDir: URL | string,
): string[];
export const importLayers: Rule.RuleModule;
