import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One explanation card of the K-bean hub. */
export const CoinIntro = model('CoinIntro', {
  title: f.text().required(),
  intro: f.text().required(),
  images: f.list(f.text().required()).optional(),
});
export type CoinIntro = ModelType<typeof CoinIntro>;

/** The data of the K-bean hub. */
export const CoinInfoResp = model('CoinInfoResp', {
  coin: f.text(),
  text: f.list(CoinIntro),
});
export type CoinInfoResp = ModelType<typeof CoinInfoResp>;
