import { InventoryInfo } from '@/api/repositories/agent/model/inventory_info';
import { FormatException } from '@/packages/exceptions/format_exception';
import { NumberX } from '@/packages/number/number_extension';

/** A stocked product through the platform page's query: its wire JSON as text. */
export const AgentProductX = {
  /** The JSON text the platform page's query carries. */
  encode(product: InventoryInfo): string {
    return JSON.stringify(InventoryInfo.toJson(product));
  },

  /** The product of a query's JSON text; none when it is absent or not a product. */
  decode(text: string | null): InventoryInfo | null {
    if (text === null) return null;
    try {
      return InventoryInfo.fromJson(JSON.parse(text));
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
