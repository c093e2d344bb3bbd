/*
 * Exercises defineModel from declaration to JSON and back, mainly through one Account model that
 * mixes required, defaulted, optional and nested fields with computed ones. Reading is tested
 * first: what a missing value becomes, and which path a FormatError names once each nesting level
 * has added its part. Then come the key order and content of toJson, equality, building with new,
 * and lastly centavo amounts and instance methods on a smaller model. Tests change one key of a
 * shared valid record, so a failure can be traced to that key.
 */
import { formatFailure } from '@/core/testing/format-failure';

import { Reader } from './decode';
import { defineModel, field, type ModelOf } from './model';

const Plan = defineModel('Plan', {
  name: field.text('name'),
  rate: field.real('rate'),
});

// Nested as an optional object: absent when missing or null.
const Badge = defineModel('Badge', { code: field.text('code') });

/**
 * Field order matters here: it is the order of reading, and of writing for whatever jsonOrder does
 * not name. The options then each bend one default, so the toJson and equality tests can tell them
 * from plain declaration order.
 */
const Account = defineModel(
  'Account',
  {
    id: field.int('id'),
    nick: field.text('nick').or('anon'),
    note: field.text('note').optional(),
    extra: field.any('extra').orNull(),
    seen: field.dateTime('seen_at'),
    born: field.date('born').orNow(),
    plan: field.obj('plan', Plan),
    plans: field.list('plans', Plan),
    badge: field.obj('badge', Badge).optional(),
    tags: field.anyList('tags'),
    amount: field.real('amount'),
  },
  {
    jsonOrder: ['amount', 'id'],
    notWritten: ['tags'],
    // Only doubled has a computedJson entry, so hidden lives on the instance but is not written by
    // toJson.
    computed: (f) => ({ doubled: f.amount * 2, hidden: f.id + 1 }),
    computedJson: { doubled: { key: 'doubled_amount', after: 'nick' } },
    equality: ['plan', 'id'],
  },
);
type Account = ModelOf<typeof Account>;

/**
 * An override of undefined leaves the key in place with no value, which the field reader treats
 * like a missing key.
 */
function accountJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    nick: 'kit',
    note: 'hi',
    extra: { any: ['thing'] },
    seen_at: '2024-03-01T01:15:00.000000Z',
    born: '1990-06-19',
    plan: { name: 'hourly', rate: 12.5 },
    plans: [
      { name: 'a', rate: 1 },
      { name: 'b', rate: 2 },
    ],
    badge: { code: 'L1' },
    tags: [1, 'two', null],
    amount: 10,
    ...over,
  };
}

const read = (over: Record<string, unknown> = {}) => Account.fromJson(accountJson(over));

const failurePath = (run: () => unknown): string => formatFailure(run).path;

describe('what a missing, null or ill-kinded value gives', () => {
  test.each([
    // key, value (undefined: key removed), what the field holds
    ['nick', undefined, (a: Account) => a.nick, 'anon'],
    ['nick', null, (a: Account) => a.nick, 'anon'],
    ['note', null, (a: Account) => a.note, undefined],
    ['note', undefined, (a: Account) => a.note, undefined],
    ['extra', undefined, (a: Account) => a.extra, null],
    ['extra', 5, (a: Account) => a.extra, 5],
    ['badge', null, (a: Account) => a.badge, undefined],
    ['amount', 10.0, (a: Account) => a.amount, 10],
  ])('%s = %p holds %p', (key, value, get, expected) => {
    expect(get(read({ [key]: value }))).toEqual(expected);
  });

  // The fallback is worked out while the record is read, not when the model is declared, so it
  // must fall between the two clock readings.
  it('gives a missing "now" date the moment of reading', () => {
    const before = Date.now();
    const born = read({ born: undefined }).born.getTime();
    expect(born).toBeGreaterThanOrEqual(before);
    expect(born).toBeLessThanOrEqual(Date.now());
  });

  // Paths grow from the inside out. For a bad name in the second plan, Plan reports "name", the
  // list makes it "[1].name", and Account puts "plans" in front without a dot because the rest
  // starts with a bracket. A null seen_at fails because a required field hands null to its
  // decoder, which accepts text only.
  test.each([
    ['id', undefined, 'id'],
    ['id', 1.5, 'id'],
    ['id', '7', 'id'],
    ['nick', 3, 'nick'],
    ['note', false, 'note'],
    ['seen_at', 'yesterday', 'seen_at'],
    ['seen_at', null, 'seen_at'],
    ['plan', [], 'plan'],
    ['plan', { name: 'x' }, 'plan.rate'],
    ['plans', {}, 'plans'],
    ['plans', [{ name: 'a', rate: 1 }, 'b'], 'plans[1]'],
    [
      'plans',
      [
        { name: 'a', rate: 1 },
        { name: 2, rate: 1 },
      ],
      'plans[1].name',
    ],
    ['badge', { code: 4 }, 'badge.code'],
    ['tags', 'one', 'tags'],
  ])('%s = %p fails the whole record at %s', (key, value, path) => {
    expect(failurePath(() => read({ [key]: value }))).toBe(path);
  });

  it('names the full path when read under a parent path or through a Reader', () => {
    expect(failurePath(() => Account.fromJson(accountJson({ plan: {} }), 'user.account'))).toBe(
      'user.account.plan.name',
    );
    // A root that is not an object fails with an empty path, so the parent path stands alone, with
    // no trailing dot.
    expect(failurePath(() => Account.fromJson(null, 'user'))).toBe('user');
    const parent = Reader.of({ accounts: [accountJson(), accountJson({ plans: [{ name: 'a' }] })] });
    // Account.read can be passed bare because it does not use `this`; it takes the path, here
    // "accounts[1]", from the Reader the list gives it.
    expect(failurePath(() => parent.list('accounts', Account.read))).toBe('accounts[1].plans[0].rate');
  });

  it('nests only declared models', () => {
    // It has the shape the type asks for but lacks the hidden decoder that defineModel attaches,
    // so field.obj and field.list throw at declaration, before any JSON is read.
    const handmade = { fromJson: () => ({}), fields: {}, prototype: Plan.prototype };
    expect(() => field.obj('handmade', handmade)).toThrow(TypeError);
    expect(() => field.list('handmade', handmade)).toThrow(TypeError);
  });

  // Only a FormatError is rebuilt with a longer path; wrapping others would disguise a programming
  // error as bad data.
  it('lets an error that is not a FormatError through unchanged', () => {
    const broken = new RangeError('not a format error');
    const Strict = defineModel('Strict', {
      n: field.custom<number>('n', 'odd', () => {
        throw broken;
      }),
    });
    expect(() => Strict.fromJson({ n: 1 })).toThrow(broken);
  });
});

describe('toJson', () => {
  it('writes the listed fields first, computed ones after their field, and leaves out what is not written', () => {
    const json = read().toJson();
    // amount and id come first from jsonOrder, the rest keep declaration order, doubled_amount is
    // slotted in after nick, and tags is dropped by notWritten.
    expect(Object.keys(json)).toEqual([
      'amount',
      'id',
      'nick',
      'doubled_amount',
      'note',
      'extra',
      'seen_at',
      'born',
      'plan',
      'plans',
      'badge',
    ]);
    // Both dates are read by the same decoder but written differently: seen_at as a full stamp cut
    // to milliseconds, born as the day alone.
    expect(json).toMatchObject({
      doubled_amount: 20,
      seen_at: '2024-03-01T01:15:00.000Z',
      born: '1990-06-19',
      plan: { name: 'hourly', rate: 12.5 },
      plans: [
        { name: 'a', rate: 1 },
        { name: 'b', rate: 2 },
      ],
      badge: { code: 'L1' },
    });
  });

  it('writes absent optional fields as null and defaults as their value, and reads back to an equal record', () => {
    const sparse = read({ note: undefined, badge: undefined, nick: null, extra: undefined });
    const json = sparse.toJson();
    expect(json).toMatchObject({ note: null, badge: null, nick: 'anon', extra: null });
    // tags is required yet not written, so it has to be put back before the JSON can be read
    // again.
    const again = Account.fromJson(JSON.parse(JSON.stringify({ ...json, tags: [] })));
    // equals looks at plan and id only; the null and default values are covered by the match on
    // the JSON above.
    expect(again.equals(sparse)).toBe(true);
  });
});

describe('equality and construction', () => {
  it('compares over the declared equality fields, nested models by value', () => {
    const a = read();
    // The list follows the equality option, plan before id, not the order of declaration.
    expect(a.equalityFields).toEqual([a.plan, 7]);
    expect(a.equals(read({ nick: 'other' }))).toBe(true); // nick is not an equality field here
    expect(a.equals(read({ plan: { name: 'hourly', rate: 13 } }))).toBe(false);
    expect(a.equals(read({ id: 8 }))).toBe(false);
  });

  it('tells two models with the same fields apart by their class', () => {
    // Twin is built on Plan's own field declarations, so the compared values are identical and
    // only the class differs.
    const Twin = defineModel('Twin', Plan.fields);
    const plan = Plan.fromJson({ name: 'x', rate: 1 });
    expect(plan.equals(Plan.fromJson({ name: 'x', rate: 1 }))).toBe(true);
    expect(plan.equals(Twin.fromJson({ name: 'x', rate: 1 }))).toBe(false);
    expect(plan.equals({ name: 'x', rate: 1 })).toBe(false);
  });

  it('builds with new the same record that decoding gives, named as its class', () => {
    const plan = new Plan({ name: 'x', rate: 1 });
    expect(plan.equals(Plan.fromJson({ name: 'x', rate: 1 }))).toBe(true);
    expect(plan).toBeInstanceOf(Plan);
    expect(plan.constructor.name).toBe('Plan');
    // The spread also carries the old doubled of 20, but the constructor copies declared fields
    // only and computes the others afresh: 4 * 2 is 8, and 7 + 1 is 8.
    const built = new Account({ ...read(), amount: 4 });
    expect(built.doubled).toBe(8);
    expect(built.hidden).toBe(8);
  });
});

describe('amounts in centavos and instance methods', () => {
  const Priced = defineModel(
    'Priced',
    { label: field.text('label'), price: field.centavos('price') },
    {
      methods: {
        // Members are copied as property descriptors, so a getter stays a getter and runs on each
        // instance; price is in centavos here.
        get tag(): string {
          return `${this.label} ${this.price}`;
        },
        dearerThan(other: { price: number }): boolean {
          return this.price > other.price;
        },
      },
    },
  );

  // 0.1 + 0.2 is 0.30000000000000004, which rounds to 30 centavos and is written back as 0.3, so
  // float noise in the input does not survive the round trip.
  test.each([
    [250.5, 25050],
    [0.1 + 0.2, 30],
    [149.25, 14925],
    [1500, 150000],
  ])('reads the peso amount %p as %p centavos, and writes it back in pesos', (pesos, centavos) => {
    const priced = Priced.fromJson({ label: 'a', price: pesos });
    expect(priced.price).toBe(centavos);
    expect(priced.toJson().price).toBe(centavos / 100);
  });

  // A required field passes null and undefined on to its decoder, so they fail at the key just as
  // the text "250" does.
  test.each([['250'], [null], [undefined]])('fails an amount of %p at its key', (price) => {
    expect(failurePath(() => Priced.fromJson({ label: 'a', price }))).toBe('price');
  });

  it('gives built and decoded instances the methods and getters, outside their own keys and toJson', () => {
    const decoded = Priced.fromJson({ label: 'a', price: 2.5 });
    const built = new Priced({ label: 'b', price: 100 });
    expect([decoded.tag, built.tag]).toEqual(['a 250', 'b 100']);
    // 2.5 was decoded from pesos into 250 centavos, while new takes centavos as they are, so 250
    // is compared with 100.
    expect(decoded.dearerThan(built)).toBe(true);
    // Methods sit on the prototype and are not enumerable, which keeps them out of own keys and of
    // deep comparisons.
    expect(Object.keys(decoded)).toEqual(['label', 'price']);
    expect(decoded.toJson()).toEqual({ label: 'a', price: 2.5 });
    expect(decoded).toEqual(Priced.fromJson({ label: 'a', price: 2.5 }));
  });

  it('has toJson as a static too, to pass as a function', () => {
    const rows = [Priced.fromJson({ label: 'a', price: 1 }), Priced.fromJson({ label: 'b', price: 2 })];
    // map calls the function without a `this`; the static needs none, as it calls toJson on the
    // model it is given.
    expect(rows.map(Priced.toJson)).toEqual([
      { label: 'a', price: 1 },
      { label: 'b', price: 2 },
    ]);
  });
});
