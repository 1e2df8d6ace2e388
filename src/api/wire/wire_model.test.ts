/*
 * Exercises the wire model and the reply readers built on it, both at run time and in the type
 * checker. Prize and Box are shared fixtures: a test reads a small JSON literal through them and
 * compares the value, the failure or the JSON written back. The expectTypeOf calls and the
 * ts-expect-error lines have their effect when the code is type-checked.
 */
import { FormatException } from '@/packages/exceptions/format_exception';
import { ApiResponse } from '@/api/api_response';
import {
  dataCoinOrNone,
  dataFieldsOrNone,
  dataList,
  dataListOrEmpty,
  dataValue,
} from './reply_data';
import { f, model, type JsonValue, type ModelType, type ReplyOf, type WireOf } from './wire_model';

/**
 * id is the only required field, so { id: 1 } is the smallest readable Prize and {} is a misfit.
 */
const Prize = model('Prize', { id: f.int().required(), name: f.text() });
/**
 * Only id is required here too: f.model would make best required, but optional() lifts that.
 */
const Box = model('Box', {
  id: f.int().required(),
  title: f.text('box_title'),
  price: f.num(),
  open: f.bool('is_open'),
  note: f.text().optional(),
  level: f.int('lv').or(1),
  prizes: f.list(Prize),
  best: f.model(Prize, 'best_prize').optional(),
  extra: f.json(),
});
type Box = ModelType<typeof Box>;

describe('wire model', () => {
  it('reads wire keys, defaults for absent and null values, and truncates integers', () => {
    // 7.9 is cut to 7 by Math.trunc. price, is_open, lv and extra are left out to show the
    // defaults, where lv gives 1 from or(1) rather than the 0 of a plain int.
    const box: Box = Box.fromJson({ id: 7.9, box_title: 'A', note: null, prizes: [{ id: 1 }] });
    expect(box).toEqual({
      id: 7,
      title: 'A',
      price: 0,
      open: false,
      note: null,
      level: 1,
      prizes: [{ id: 1, name: '' }],
      best: null,
      extra: null,
    });
  });

  // Values are not coerced: '7' is not parsed and 1 is not taken as true. From the fourth row on,
  // id is valid, so the failure comes from the field under test.
  it.each([
    ['a required key missing', {}],
    ['a required key null', { id: null }],
    ['a number sent as text', { id: '7' }],
    ['a text sent as number', { id: 1, box_title: 3 }],
    ['a bool sent as number', { id: 1, is_open: 1 }],
    ['a list element of another shape', { id: 1, prizes: [{}] }],
    ['a list that is an object', { id: 1, prizes: {} }],
    ['a nested model that is a list', { id: 1, best_prize: [] }],
  ])('fails the read on %s', (_, json) => {
    expect(() => Box.fromJson(json)).toThrow(FormatException);
  });

  it('names the place of a misfit', () => {
    // The path grows as the read descends: the model name, the wire key, the index added by
    // listKind, then the inner key. A misfit in title would therefore be reported at
    // Box.box_title.
    expect(() => Box.fromJson({ id: 1, prizes: [{ id: 'x' }] })).toThrow('Box.prizes[0].id');
  });

  it('fails when the value is not an object', () => {
    expect(() => Box.fromJson(null)).toThrow(FormatException);
    // An array also has typeof 'object', so isObject must exclude it explicitly.
    expect(() => Box.fromJson([])).toThrow(FormatException);
  });

  it('writes back under the wire keys and reads its own output unchanged', () => {
    const box = Box.fromJson({ id: 2, box_title: 'B', lv: 3, best_prize: { id: 5, name: 'p' } });
    const json = Box.toJson(box);
    // toMatchObject ignores keys that are not listed; price, note, prizes and extra are written
    // too, with their defaults.
    expect(json).toMatchObject({
      id: 2,
      box_title: 'B',
      lv: 3,
      is_open: false,
      best_prize: { id: 5, name: 'p' },
    });
    // This holds because the defaults were written as real values, and the nulls stand only in
    // fields that read null back as null.
    expect(Box.fromJson(json)).toEqual(box);
  });

  it('prints fields in declaration order', () => {
    const prize = Prize.fromJson({ id: 1, name: 'x' });
    expect(Prize.toString(prize)).toBe('Prize(id: 1, name: x)');
    const box = Box.fromJson({ id: 1, prizes: [{ id: 2 }] });
    expect(Box.toString(box)).toContain('prizes: [Prize(id: 2, name: )], best: null');
  });

  // The last item is the text expected, or null when the read must throw. In the final row intro
  // is usable, yet the read fails, because readField also checks a value present under the own
  // key.
  it.each<[string, object, string | null]>([
    ['the preferred key when it holds a value', { intro: 'a', text: 'b' }, 'a'],
    ['the own key when the preferred one is null', { intro: null, text: 'b' }, 'b'],
    ['the default when neither is there', {}, ''],
    ['a misfit under the preferred key as a failure', { intro: 1, text: 'b' }, null],
    ['a misfit under the own key as a failure', { intro: 'a', text: 1 }, null],
  ])('a field read first from another key reads %s', (_, json, expected) => {
    const Rule = model('Rule', { text: f.text().readFirst('intro').or('') });
    if (expected === null) expect(() => Rule.fromJson(json)).toThrow(FormatException);
    else {
      expect(Rule.fromJson(json).text).toBe(expected);
      // The value goes out under text even when it came from intro, so intro is not written.
      expect(Rule.toJson(Rule.fromJson(json))).toEqual({ text: expected });
    }
  });

  it('reads lists of models', () => {
    expect(Prize.listFromJson([{ id: 1 }, { id: 2 }]).map((p) => p.id)).toEqual([1, 2]);
    expect(() => Prize.listFromJson({})).toThrow(FormatException);
  });
});

describe('the JSON types of a model', () => {
  it('are what its writer writes: every wire key, null only for an optional field', () => {
    // WrittenOf adds null where the field's value type includes it: note and best_prize have it,
    // while prizes is written as a list even when empty.
    expectTypeOf(Box.toJson).returns.toEqualTypeOf<WireOf<typeof Box>>();
    expectTypeOf<WireOf<typeof Box>>().toEqualTypeOf<{
      id: number;
      box_title: string;
      price: number;
      is_open: boolean;
      note: string | null;
      lv: number;
      prizes: { id: number; name: string }[];
      best_prize: { id: number; name: string } | null;
      extra: JsonValue;
    }>();
  });

  it('and what its reader takes: required keys with a value, the others absent or null', () => {
    expectTypeOf<ReplyOf<typeof Prize>>().toEqualTypeOf<{
      readonly id: number;
      readonly name?: string | null;
    }>();
    // readFirst adds intro as an extra optional key typed like text. Fields without a preferred
    // key have never there, which drops out of the mapped type.
    const Rule = model('Rule', { title: f.text().required(), text: f.text().readFirst('intro') });
    expectTypeOf<ReplyOf<typeof Rule>>().toEqualTypeOf<{
      readonly title: string;
      readonly text?: string | null;
      readonly intro?: string | null;
    }>();
    expect(Rule.fromJson({ title: 't', intro: 'i' }).text).toBe('i');
  });

  it('hold a reply to its declaration at compile time', () => {
    const reply: ReplyOf<typeof Box> = { id: 1, prizes: [{ id: 2, name: null }], best_prize: null };
    expect(Box.fromJson(reply)).toMatchObject({ id: 1, prizes: [{ id: 2, name: '' }] });
    // Each directive is itself a type error if the line below it compiles, so loosening ReplyOf
    // shows up here.
    const misfits: ReplyOf<typeof Box>[] = [
      // @ts-expect-error a required key missing
      { box_title: 'A' },
      // @ts-expect-error a property name in place of its wire key
      { id: 1, title: 'A' },
      // @ts-expect-error a number sent as text
      { id: '1' },
      // @ts-expect-error a list element of another shape
      { id: 1, prizes: [{ id: 2, name: 3 }] },
    ];
    // The reader refuses them, but for the misspelled key, which it reads as absent.
    const read = (json: unknown) => {
      try {
        return Box.fromJson(json).title;
      } catch {
        return 'refused';
      }
    };
    // readAt walks the declared fields only, so the stray title in the second entry is ignored and
    // the absent box_title gives ''.
    expect(misfits.map(read)).toEqual(['refused', '', 'refused', 'refused']);
  });
});

describe('reply data readers', () => {
  const reply = (data: unknown) => new ApiResponse(200, null, data);
  it('reads a list under "list", absent as empty, and fails a data that is not an object', () => {
    expect(dataList(reply({ list: [{ id: 1 }] }), Prize).map((p) => p.id)).toEqual([1]);
    expect(dataList(reply({}), Prize)).toEqual([]);
    expect(() => dataList(reply([]), Prize)).toThrow(FormatException);
    expect(() => dataList(reply({ list: 'x' }), Prize)).toThrow(FormatException);
  });
  it('reads a list that is absent or not a list as empty when asked to', () => {
    expect(dataListOrEmpty(reply({}), Prize)).toEqual([]);
    expect(dataListOrEmpty(reply({ list: 'x' }), Prize)).toEqual([]);
    expect(dataListOrEmpty(reply({ list: [{ id: 2 }] }), Prize).map((p) => p.id)).toEqual([2]);
    // The leniency covers only the value under the key: once it is a list, a bad row still throws,
    // as does data that is not an object.
    expect(() => dataListOrEmpty(reply({ list: [{}] }), Prize)).toThrow(FormatException);
    expect(() => dataListOrEmpty(reply(null), Prize)).toThrow(FormatException);
  });
  it('reads one field of the data with its rule', () => {
    expect(dataValue(reply({ rule: 'r' }), 'rule', f.text().required())).toBe('r');
    expect(() => dataValue(reply({}), 'rule', f.text().required())).toThrow(FormatException);
    expect(dataValue(reply({}), 'coin', f.text().optional())).toBeNull();
  });
  it('answers no fields for a lenient read of a data that is not an object', () => {
    expect(dataFieldsOrNone(reply('ok'))).toEqual({});
    expect(dataFieldsOrNone(reply({ coin: '1' }))).toEqual({ coin: '1' });
  });
  // The number 900 is refused here, whereas grantedCoin would take it as its text. Null data
  // becomes an empty object in dataFieldsOrNone, so it ends like a missing coin.
  it.each<[unknown, string | null]>([
    [{ coin: '900.5' }, '900.5'],
    [{ coin: 900 }, null],
    [{ coin: '' }, null],
    [{ coin: '余额' }, null],
    [{}, null],
    [null, null],
  ])('reads the K-bean balance of the money reply %j as %s', (data, coin) => {
    expect(dataCoinOrNone(reply(data))).toBe(coin);
  });
});

describe('a model printed itself', () => {
  it('names the model instead of throwing', () => {
    // String() calls toString without a value; without the check for undefined, reading the first
    // field from it would throw.
    expect(String(Prize)).toBe('Model Prize');
  });
});
