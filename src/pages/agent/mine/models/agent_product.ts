import type { InventoryInfo } from '@/api/repositories/agent/model/inventory_info';
import { f, model, type ModelType } from '@/api/wire/wire_model';
import { FormatException } from '@/packages/exceptions/format_exception';
import { NumberX } from '@/packages/number/number_extension';

/** A product as the agent pages pass it around (and through the platform page's query). */
export const AgentProduct = model('AgentProduct', {
  name: f.text().required(),
  /** Cents, as read. */
  price: f.num().required(),
  /** Units in stock. */
  stock: f.int().required(),
  icon: f.text().required(),
  type: f.int().required(),
  day: f.int().required(),
  level: f.int().required(),
  /** The product's id on the server. */
  vipId: f.int().required(),
});
export type AgentProduct = ModelType<typeof AgentProduct>;

export const AgentProductX = {
  fromInventoryInfo(info: InventoryInfo): AgentProduct {
    return {
      name: info.name,
      price: info.price,
      stock: info.count,
      icon: info.icon,
      type: info.type,
      day: info.day,
      level: info.level,
      vipId: info.vipId,
    };
  },

  /** The JSON text the platform page's query carries. */
  encode(product: AgentProduct): string {
    return JSON.stringify(AgentProduct.toJson(product));
  },

  /** The product of a query's JSON text; none when it is absent or not a product. */
  decode(text: string | null): AgentProduct | null {
    if (text === null) return null;
    try {
      return AgentProduct.fromJson(JSON.parse(text));
    } catch (e) {
      if (e instanceof SyntaxError || e instanceof FormatException) return null;
      throw e;
    }
  },
};

/** A price in cents as shown: "¥ " and the yuan with at most two decimals. */
export function priceText(cents: number): string {
  return `¥ ${NumberX.endNoZero(NumberX.centsToYuan(cents), 2)}`;
}
