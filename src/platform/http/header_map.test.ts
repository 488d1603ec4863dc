/*
 * Checks that `HeaderMap` finds an entry under any letter case while `toObject()` gives the name
 * as last written. Its constructor is filled from a plain object, name and value pairs or another
 * map, and each source must end in the same lookups.
 */
import { describe, expect, it } from 'vitest';
import { HeaderMap } from './header_map';

describe('HeaderMap', () => {
  it('treats names that differ in letter case as one entry', () => {
    const headers = new HeaderMap();
    headers.set('authorization', 'Bearer a');
    headers.set('Authorization', 'Bearer b');
    expect(headers.size).toBe(1);
    expect(headers.get('AUTHORIZATION')).toBe('Bearer b');
    expect(headers.toObject()).toEqual({ Authorization: 'Bearer b' });
    expect(headers.delete('AuThOrIzAtIoN')).toBe(true);
    expect(headers.has('authorization')).toBe(false);
  });

  it('is filled from objects, pairs and other maps', () => {
    expect(new HeaderMap({ A: '1' }).get('a')).toBe('1');
    expect(new HeaderMap([['b', '2']]).get('B')).toBe('2');
    expect([...new HeaderMap(new HeaderMap({ C: '3' }))]).toEqual([['C', '3']]);
  });
});
