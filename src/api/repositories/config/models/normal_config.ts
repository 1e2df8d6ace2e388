import { z } from 'zod';
import { readJson, requiredInt, requiredNumber, requiredText } from '@/api/json_reader';

/** The general configuration. */
export interface NormalConfig {
  readonly payChannel: number;
  /** Fee rate of K-bean gifts, a fraction (0.05 is 5 %). */
  readonly giveCoin: number;
  /** Rule text of cash withdrawal. */
  readonly moneyRule: string;
  /** Address of the online support page; empty means none. */
  readonly onlineSupport: string;
  readonly exchangeOpen: number;
}

const normalConfigSchema = z
  .object({
    pay_channel: requiredInt,
    giveCoin: requiredNumber,
    money_rule: requiredText,
    online_support: requiredText,
    exchange_open: requiredInt,
  })
  .transform((j): NormalConfig => ({
    payChannel: j.pay_channel,
    giveCoin: j.giveCoin,
    moneyRule: j.money_rule,
    onlineSupport: j.online_support,
    exchangeOpen: j.exchange_open,
  }));

export function normalConfigFromJson(json: unknown): NormalConfig {
  return readJson(normalConfigSchema, json, 'NormalConfig');
}

export function normalConfigToJson(c: NormalConfig): Record<string, unknown> {
  return {
    pay_channel: c.payChannel,
    giveCoin: c.giveCoin,
    money_rule: c.moneyRule,
    online_support: c.onlineSupport,
    exchange_open: c.exchangeOpen,
  };
}
