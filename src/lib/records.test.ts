import { describe, expect, it } from 'vitest';
import { RecordFormatError, defineRecord, field, kinds, nullable, nullables } from './records';

const Inner = defineRecord('Inner', { id: field('id', kinds.int), label: nullable('label', kinds.text) });
const Outer = defineRecord('Outer', {
  id: field('id', kinds.int),
  price: field('price', kinds.number),
  name: field('name', kinds.text),
  active: nullable('is_active', kinds.bool),
  tags: field('tags', kinds.list(kinds.text)),
  items: field('items', kinds.list(kinds.record(Inner))),
  extra: nullable('extra', kinds.any),
});
const Loose = defineRecord('Loose', { id: field('id', kinds.int), name: field('name', kinds.text) }, { lenient: true });

const good = { id: 3, price: 12, name: 'نخيل', is_active: true, tags: ['a'], items: [{ id: 1, label: null }], extra: { x: 1 } };

describe('defineRecord', () => {
  it('reads a record, absent nullable keys as null, and ignores extra keys', () => {
    const { is_active: _skip, ...rest } = good;
    expect(Outer.read({ ...rest, unknown: 'x' })).toEqual({
      id: 3,
      price: 12,
      name: 'نخيل',
      active: null,
      tags: ['a'],
      items: [{ id: 1, label: null }],
      extra: { x: 1 },
    });
  });

  it.each([
    { key: 'id', value: 1.5, why: 'fraction in an integer' },
    { key: 'id', value: '3', why: 'text in an integer' },
    { key: 'id', value: 2 ** 60, why: 'unsafe integer' },
    { key: 'price', value: '12.5', why: 'text in a number' },
    { key: 'name', value: null, why: 'null in a strict text' },
    { key: 'name', value: undefined, why: 'missing strict text' },
    { key: 'is_active', value: 'yes', why: 'wrong kind in a nullable field' },
    { key: 'tags', value: 'a', why: 'text in a list' },
    { key: 'items', value: [{ id: 'x' }], why: 'bad element in a nested list' },
  ])('rejects $why, naming the record and key', ({ key, value }) => {
    const json: Record<string, unknown> = { ...good, [key]: value };
    if (value === undefined) delete json[key];
    const error = (() => {
      try {
        Outer.read(json);
      } catch (e) {
        return e;
      }
      return null;
    })();
    expect(error).toBeInstanceOf(RecordFormatError);
    const e = error as RecordFormatError;
    expect([e.record, e.key]).toEqual(key === 'items' ? ['Inner', 'id'] : ['Outer', key]);
  });

  it('fails a whole list for one bad element', () => {
    expect(() => Inner.readList([{ id: 1 }, { id: null }])).toThrow(RecordFormatError);
    expect(() => Inner.readList({ id: 1 })).toThrow(RecordFormatError);
  });

  it('writes the keys in table order, absent values as null', () => {
    const written = Outer.write(Outer.read({ ...good, is_active: null }));
    expect(Object.keys(written)).toEqual(['id', 'price', 'name', 'is_active', 'tags', 'items', 'extra']);
    expect(written.is_active).toBeNull();
    expect(written.items).toEqual([{ id: 1, label: null }]);
  });

  it('lenient records read wrong kinds and missing keys as null', () => {
    expect(Loose.read({ id: 'x' })).toEqual({ id: null, name: null });
    expect(Loose.read({})).toEqual({ id: null, name: null });
    expect(() => Loose.read('x')).toThrow(RecordFormatError);
  });

  it('a table of nullables reads each key by its own name or the one given, keeps the order, and still checks kinds', () => {
    const Place = defineRecord('Place', {
      ...nullables({ name: kinds.text, placeId: ['place_id', kinds.text] }),
      id: field('id', kinds.int),
    });
    expect(Place.read({ id: 3, place_id: 'p1' })).toEqual({ name: null, placeId: 'p1', id: 3 });
    expect(Object.keys(Place.write(Place.read({ id: 3, placeId: 'ignored' })))).toEqual(['name', 'place_id', 'id']);
    expect(() => Place.read({ id: 3, place_id: 7 })).toThrow(new RecordFormatError('Place', 'place_id', 'a text', 7));
    expect(() => Place.read({ place_id: 'p1' })).toThrow(RecordFormatError);
  });
});
