import { Status } from './status_model';

const FIELDS = { mantenimiento: true, produccion: false, version: '1.4.0' };

describe('Status', () => {
  test('fromMap and toMap carry the three fields in order; toJson is its text', () => {
    // The extra key is dropped, as only the three known fields are picked from the map.
    const status = Status.fromMap({ ...FIELDS, nota: 'x' });
    expect(Object.entries(status.toMap())).toEqual(Object.entries(FIELDS));
    expect(status.toJson()).toBe('{"mantenimiento":true,"produccion":false,"version":"1.4.0"}');
  });

  test.each([
    [{ ...FIELDS, mantenimiento: 'true' }, 'mantenimiento: expected a boolean, found "true"'],
    [{ ...FIELDS, produccion: 1 }, 'produccion: expected a boolean, found 1'],
    [{ mantenimiento: true, produccion: false }, 'version: missing'],
  ])('fromMap(%j) fails', (map, message) => {
    // A string given to toThrow needs only to be contained in the message.
    expect(() => Status.fromMap(map)).toThrow(message);
  });

  test('the placeholder for a null element', () => {
    expect(Status.placeholder().toMap()).toEqual({
      mantenimiento: false,
      produccion: false,
      version: '',
    });
  });
});
