/*
 * Reads AllData from decoded fixture JSON and checks what it holds, what it writes back and how it
 * reports a fault.
 */
import { AllData } from './alldata_model';
import { FECHA_MS, rawFeed } from '../test_support/raw_feed_fixture';

describe('AllData', () => {
  test('empty() holds five empty lists', () => {
    expect(AllData.empty()).toEqual({
      categoria: [],
      popular: [],
      signos: [],
      status: [],
      recent: [],
    });
  });

  test('fromMap reads a decoded document; toMap writes categoria, popular and signos only', () => {
    // The null in popular must still give one record: if it were dropped, map.popular would be
    // empty and not match the one-element list expected below.
    const data = AllData.fromMap(JSON.parse(rawFeed({ popular: '[null]' })));
    const map = data.toMap();
    expect(Object.keys(map)).toEqual(['categoria', 'popular', 'signos']);
    expect(map.categoria).toEqual([data.categoria[0]?.toMap()]);
    expect(map.popular).toEqual([data.popular[0]?.toMap()]);
    expect(map.signos).toEqual([data.signos[0]?.toMap()]);
    expect(JSON.parse(data.toJson())).toEqual(map);
    expect(data.signos[0]?.fecha.getTime()).toBe(FECHA_MS);
  });

  test('a fault inside a record is reported at that record', () => {
    // The null at index 0 is accepted, so the error points to index 1, whose object has an id but
    // no categoria.
    const map = JSON.parse(rawFeed({ recent: '[null,{"id":1}]' }));
    expect(() => AllData.fromMap(map)).toThrow('recent[1].categoria: missing');
  });
});
