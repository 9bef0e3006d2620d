/*
 * Checks, without any server, how Set-Cookie text becomes cookie objects and how a session cookie
 * becomes the Cookie header. The tables pair a raw string with its whole expected result, so an
 * attribute that should have been dropped fails a case just as a missing one does.
 */
import { describe, expect, test } from 'vitest';

import { cookieHeader, cookiesOf, parseCookie, splitSetCookie } from './cookies';

describe('parseCookie', () => {
  // Only the first "=" of a piece separates, so "tok=a=b==" keeps "a=b==" as its value. A repeated
  // attribute takes its last value, and one with an empty name or value is dropped.
  test.each([
    { line: 'SID=abc', cookie: { name: 'SID', value: 'abc' } },
    { line: ' SID = abc ; Path = / ', cookie: { name: 'SID', value: 'abc', path: '/' } },
    { line: 'tok=a=b==; path=/', cookie: { name: 'tok', value: 'a=b==', path: '/' } },
    { line: 'SID=abc; Secure; HttpOnly; Path=/x', cookie: { name: 'SID', value: 'abc', path: '/x' } },
    { line: 'SID=abc; path=/a; PATH=/b', cookie: { name: 'SID', value: 'abc', path: '/b' } },
    { line: 'SID=abc; Max-Age=; =x; Domain=example.com', cookie: { name: 'SID', value: 'abc', domain: 'example.com' } },
    { line: 'flag', cookie: { name: 'flag', value: '' } },
    { line: 'SID=', cookie: { name: 'SID', value: '' } },
    {
      line: 'SID=abc; expires=Wed, 21 Oct 2026 07:28:00 GMT',
      cookie: { name: 'SID', value: 'abc', expires: 'Wed, 21 Oct 2026 07:28:00 GMT' },
    },
    // An attribute may not rename the cookie.
    { line: 'SID=abc; name=other; value=x', cookie: { name: 'SID', value: 'abc' } },
    { line: '', cookie: { name: '', value: '' } },
  ])('$line', ({ line, cookie }) => {
    expect(parseCookie(line)).toEqual(cookie);
  });
});

describe('splitSetCookie', () => {
  // The separator is a comma plus a space: "a=x,y" stays whole, and so does the date after
  // "expires=Wed".
  test.each([
    { entry: 'a=1', lines: ['a=1'] },
    { entry: 'a=1, b=2', lines: ['a=1', 'b=2'] },
    {
      entry: 'a=1; expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/, b=2; Expires=Thu, 22 Oct 2026 07:28:00 GMT',
      lines: ['a=1; expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/', 'b=2; Expires=Thu, 22 Oct 2026 07:28:00 GMT'],
    },
    { entry: 'a=x,y, b=2', lines: ['a=x,y', 'b=2'] },
  ])('$entry', ({ entry, lines }) => {
    expect(splitSetCookie(entry)).toEqual(lines);
  });

  // The entry splits into "", "=v", "ok=1" and " "; after trimming, only the third has a name.
  test('pieces without a cookie name are not kept', () => {
    expect(cookiesOf(', =v, ok=1,  ')).toEqual([{ name: 'ok', value: '1' }]);
  });
});

describe('cookieHeader', () => {
  test('missing service fields are empty, never "undefined"', () => {
    expect(cookieHeader({ name: 'S', value: 'v' }, {})).toBe(
      '; S_service_id=; S_service_lno=; S_company_code=; S_service_url=; S_service_path=; S=v; S=v; S=v',
    );
  });
});
