import { z } from 'zod';
import { readJson, requiredText } from '@/api/json_reader';

/** One rule or help row. */
export interface RuleInfo {
  readonly title: string;
  readonly text: string;
}

const presentText = z.string().nullish();

/** The value of "intro" when present and not null, else of "text", else the empty text. */
export const RuleInfo = {
  readName(json: { readonly intro?: string | null; readonly text?: string | null }): string {
    return json.intro ?? json.text ?? '';
  },
};

export const ruleInfoSchema = z
  .object({ title: requiredText, intro: presentText, text: presentText })
  .transform((j): RuleInfo => ({ title: j.title, text: RuleInfo.readName(j) }));

export function ruleInfoFromJson(json: unknown): RuleInfo {
  return readJson(ruleInfoSchema, json, 'RuleInfo');
}

export function ruleInfoToJson(r: RuleInfo): Record<string, unknown> {
  return { title: r.title, text: r.text };
}

export function ruleInfoToString(r: RuleInfo): string {
  return `RuleInfo(title: ${r.title}, text: ${r.text})`;
}
