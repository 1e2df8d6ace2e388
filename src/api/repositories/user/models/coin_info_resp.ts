import { z } from 'zod';
import { listOr, readJson, requiredText, text } from '@/api/json_reader';

/** One explanation card of the K-bean hub. */
export interface CoinIntro {
  readonly title: string;
  readonly intro: string;
  readonly images: readonly string[] | null;
}

/** The data of the K-bean hub. */
export interface CoinInfoResp {
  readonly coin: string;
  readonly text: readonly CoinIntro[];
}

const coinIntroSchema = z
  .object({
    title: requiredText,
    intro: requiredText,
    images: z
      .array(z.string())
      .nullish()
      .transform((v) => v ?? null),
  })
  .transform((j): CoinIntro => ({ title: j.title, intro: j.intro, images: j.images }));

const coinInfoRespSchema = z.object({
  coin: text,
  text: listOr(coinIntroSchema),
});

export function coinInfoRespFromJson(json: unknown): CoinInfoResp {
  return readJson(coinInfoRespSchema, json, 'CoinInfoResp');
}

export function coinIntroToJson(c: CoinIntro): Record<string, unknown> {
  return { title: c.title, intro: c.intro, images: c.images };
}

export function coinInfoRespToJson(c: CoinInfoResp): Record<string, unknown> {
  return { coin: c.coin, text: c.text.map(coinIntroToJson) };
}

export function coinInfoRespToString(c: CoinInfoResp): string {
  return `CoinInfoResp(coin: ${c.coin}, text: ${JSON.stringify(c.text.map(coinIntroToJson))})`;
}
