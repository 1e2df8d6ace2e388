import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One rule or help row; its text is "intro" when that holds a value, else "text". */
export const RuleInfo = model('RuleInfo', {
  title: f.text().required(),
  text: f.text().readFirst('intro'),
});
export type RuleInfo = ModelType<typeof RuleInfo>;
