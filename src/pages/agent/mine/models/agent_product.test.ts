import { InventoryInfo } from '@/api/repositories/agent/model/inventory_info';
import { AgentProduct, AgentProductX, priceText } from './agent_product';

const product: AgentProduct = {
  name: '月卡 & 季卡 #1',
  price: 1990,
  stock: 12,
  icon: 'https://img.test/v.png',
  type: 2,
  day: 30,
  level: 1,
  vipId: 7,
};

describe('AgentProduct', () => {
  it('is made from a stocked product, its count becoming the stock', () => {
    const info = InventoryInfo.fromJson({
      name: '月卡',
      icon: 'i',
      vip_id: 7,
      level: 1,
      type: 2,
      day: 30,
      num: 12,
      price: 1990,
    });
    expect(AgentProductX.fromInventoryInfo(info)).toEqual({
      ...product,
      name: '月卡',
      icon: 'i',
    });
  });

  it('goes through its JSON text whole, ampersand and number sign included', () => {
    expect(AgentProductX.decode(AgentProductX.encode(product))).toEqual(product);
    expect(JSON.parse(AgentProductX.encode(product))).toHaveProperty('vipId', 7);
  });

  it.each<[string, string | null]>([
    ['absent', null],
    ['not JSON', '{name'],
    ['JSON of another shape', '{"name":"月卡"}'],
    ['a list', '[]'],
  ])('a query that is %s gives no product', (_name, text) => {
    expect(AgentProductX.decode(text)).toBeNull();
  });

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
