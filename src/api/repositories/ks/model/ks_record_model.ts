import { z } from 'zod';
import { nested, optionalText, readJson, requiredInt } from '@/api/json_reader';

/** One live-stream support application as the server lists it. */
export interface KsRecordModel {
  /** Total streaming hours. */
  readonly hour: number;
  readonly beginTime: string | null;
  readonly endTime: string | null;
  /** The review state as a text. */
  readonly message: string | null;
  readonly price: string | null;
}

const ksRecordSchema = z
  .object({
    hour: requiredInt,
    begin_time: optionalText,
    end_time: optionalText,
    message: optionalText,
    price: optionalText,
  })
  .transform((j): KsRecordModel => ({
    hour: j.hour,
    beginTime: j.begin_time,
    endTime: j.end_time,
    message: j.message,
    price: j.price,
  }));

/** Reads one record; a missing or non-numeric "hour" is a format error. */
export function ksRecordModelFromJson(json: unknown): KsRecordModel {
  return readJson(ksRecordSchema, json, 'KsRecordModel');
}

/** Reads a list of records; one bad record fails the whole list. */
export function ksRecordListFromJson(json: readonly unknown[]): KsRecordModel[] {
  return readJson(z.array(nested(ksRecordModelFromJson)), json, 'KsRecordModel list');
}

export function ksRecordModelToJson(m: KsRecordModel): Record<string, unknown> {
  return {
    hour: m.hour,
    begin_time: m.beginTime,
    end_time: m.endTime,
    message: m.message,
    price: m.price,
  };
}

export function ksRecordModelToString(m: KsRecordModel): string {
  return (
    `KsRecordModel(hour: ${m.hour}, beginTime: ${m.beginTime}, endTime: ${m.endTime}, ` +
    `message: ${m.message}, price: ${m.price})`
  );
}

/** Colours of the review states; anything else is drawn in the normal text colour. */
export const kKsStatusColors = {
  审核中: '#FF9800',
  审核失败: '#F44336',
  审核通过: '#4CAF50',
} as const;

export const kKsDefaultStatusColor = '#222222';

export function ksRecordStatusColor(m: KsRecordModel): string {
  const message = m.message;
  if (message !== null && Object.hasOwn(kKsStatusColors, message)) {
    return kKsStatusColors[message as keyof typeof kKsStatusColors];
  }
  return kKsDefaultStatusColor;
}
