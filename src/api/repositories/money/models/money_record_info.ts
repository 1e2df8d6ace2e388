import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One movement of the cash balance. */
export const MoneyRecordInfo = model('MoneyRecordInfo', {
  message: f.text().required(),
  createdAt: f.text('created_at').required(),
  /** 1 income, any other value expense. */
  status: f.int().required(),
  /** Cents, without sign. */
  num: f.int().required(),
});
export type MoneyRecordInfo = ModelType<typeof MoneyRecordInfo>;

/** The status filter of the records. */
export const MoneyLogStatus = { all: 0, income: 1, expense: 2 } as const;
export type MoneyLogStatus = (typeof MoneyLogStatus)[keyof typeof MoneyLogStatus];
