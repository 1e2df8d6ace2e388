/*
 * Checks the text form in which a product travels through a page query, and the way prices are
 * shown. A product must survive encoding and decoding unchanged, while bad text must give null and
 * not an exception.
 */
import type { InventoryInfo } from '@/api/repositories/agent/model/inventory_info';
import { AgentProductX, priceText } from './agent_product';

const product: InventoryInfo = {
  name: '月卡 & 季卡 #1',
  icon: 'https://img.test/v.png',
  vipId: 7,
  level: 1,
  type: 2,
  day: 30,
  count: 12,
  price: 1990,
};

describe('AgentProductX', () => {
  it('goes through its JSON text whole, ampersand and number sign included', () => {
    expect(AgentProductX.decode(AgentProductX.encode(product))).toEqual(product);
  });

  it('carries the product in the wire form of the stock reply, read by its rules', () => {
    // The wire names differ from the property names: `vipId` becomes `vip_id` and `count` becomes
    // `num`.
    const text = AgentProductX.encode(product);
    expect(JSON.parse(text)).toEqual({
      name: '月卡 & 季卡 #1',
      icon: 'https://img.test/v.png',
      vip_id: 7,
      level: 1,
      type: 2,
      day: 30,
      num: 12,
      price: 1990,
    });
    // As in the stock reply: the price is whole cents, and what may be absent reads as none.
    expect(
      AgentProductX.decode('{"name":"卡","vip_id":7,"level":1,"type":2,"price":1990.6}'),
    ).toEqual({ name: '卡', icon: '', vipId: 7, level: 1, type: 2, day: 0, count: 0, price: 1990 });
  });

  // Null returns before parsing, "{name" fails in `JSON.parse`, and the other texts are valid JSON
  // that `fromJson` refuses.
  it.each<[string, string | null]>([
    ['absent', null],
    ['not JSON', '{name'],
    ['JSON of another shape', '{"name":"月卡"}'],
    ['a product under its property names', '{"name":"月卡","vipId":7,"level":1,"type":2}'],
    ['a list', '[]'],
  ])('a query that is %s gives no product', (_name, text) => {
    expect(AgentProductX.decode(text)).toBeNull();
  });

  // Trailing zeros are dropped: 1990 cents are 19.90 yuan and show as 19.9, while 2000 show as 20.
  it.each<[number, string]>([
    [1990, '¥ 19.9'],
    [2000, '¥ 20'],
    [1999, '¥ 19.99'],
    [0, '¥ 0'],
    [150000, '¥ 1500'],
  ])('%i cents show as %s', (cents, text) => {
    expect(priceText(cents)).toBe(text);
  });
});
