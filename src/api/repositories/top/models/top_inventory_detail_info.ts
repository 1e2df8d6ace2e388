import { f, model, type ModelType } from '@/api/wire/wire_model';
import { NumberX } from '@/packages/number/number_extension';

/** One entry of the merchant's store log. */
export const TopInventoryDetailInfo = model('TopInventoryDetailInfo', {
  /** The user the entry concerns. */
  uid: f.int().required(),
  num: f.num().required(),
  /** 1 incoming; any other value outgoing. */
  status: f.int().required(),
  message: f.text().optional(),
  createdAt: f.text('created_at').required(),
  name: f.text().required(),
  imgUrl: f.text('img_url').required(),
  topLevel: f.int('top_level').required(),
});
export type TopInventoryDetailInfo = ModelType<typeof TopInventoryDetailInfo>;

export const TopInventoryDetailInfoX = {
  /** "+" for an incoming entry, "-" otherwise, then the whole amount: one sign only. */
  statusCoin(e: TopInventoryDetailInfo): string {
    return NumberX.signed(e.status === 1 ? '+' : '-', NumberX.endNoZero(e.num, 0));
  },
  statusColor(e: TopInventoryDetailInfo): string {
    return e.status === 1 ? '#FF4705' : '#FF4242';
  },
};
