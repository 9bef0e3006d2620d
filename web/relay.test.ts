/*
 * Feeds plain header objects to the relay's helpers and reads the same objects back, since
 * confineRedirect and restoreRelayHeaders change what they are given instead of returning a
 * result. The redirect cases fix which Location values are rewritten under /server and which are
 * dropped. The request cases compare the forwarded token with one built by secretTokenOf.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { describe, expect, test } from 'vitest';

import { confineRedirect, restoreRelayHeaders, secretTokenOf } from './relay.mts';

describe('a redirect of the server', () => {
  // The relayed server lives under a base path; the request was for /kestrima/api/loginx.php.
  const SERVER = 'https://cloud.example.com/base';
  const PATH = '/kestrima/api/loginx.php';

  // An accepted address loses its origin and /base and gains /server; undefined means no Location
  // is left. Scheme, host and port must all match, /base must end at a segment boundary (/base2/x
  // fails), and dot segments count as resolved.
  test.each([
    ['an absolute address on the server', 'https://cloud.example.com/base/kestrima/x?a=1', '/server/kestrima/x?a=1'],
    ['a path on the server', '/base/kestrima/x', '/server/kestrima/x'],
    ['a path beside the request', 'checklogin.php', '/server/kestrima/api/checklogin.php'],
    ['the base itself', 'https://cloud.example.com/base', '/server/'],
    ['another host', 'https://evil.example.com/base/kestrima/x', undefined],
    ['a scheme-relative other host', '//evil.example.com/base/x', undefined],
    ['the same host over plain http', 'http://cloud.example.com/base/kestrima/x', undefined],
    ['the same host on another port', 'https://cloud.example.com:8443/base/kestrima/x', undefined],
    ['the same host outside the base', '/other/x', undefined],
    ['a sibling of the base', '/base2/x', undefined],
    ['climbing out of the base', '/base/../other/x', undefined],
    ['an address that cannot be read', 'https://[bad', undefined],
  ])('%s: Location becomes %j', (_name, location, relayed) => {
    const headers: IncomingHttpHeaders = { location };
    confineRedirect(302, headers, SERVER, PATH);
    expect(headers.location).toBe(relayed);
  });

  test.each([200, 201, 404])('a %s answer keeps its Location as it is', (status) => {
    const headers: IncomingHttpHeaders = { location: 'https://evil.example.com/x' };
    confineRedirect(status, headers, SERVER, PATH);
    expect(headers.location).toBe('https://evil.example.com/x');
  });
});

describe('the request headers', () => {
  // The ü takes two bytes in UTF-8 and the secret has a colon of its own, which is joined in
  // unescaped.
  const token = secretTokenOf({ key: 'k-ü', secret: 's:1' });

  test('"Secret-Token" is the Base64 of the UTF-8 parts joined by a colon', () => {
    expect(token).toBe(Buffer.from('k-ü:s:1', 'utf8').toString('base64'));
    expect(secretTokenOf({ key: '', secret: '' })).toBe('Og==');
  });

  test.each([
    ['the app asks for the token', { 'x-relay-secret-token': '1' }, token],
    ['the app asks for it and sends one of its own', { 'x-relay-secret-token': '1', 'secret-token': 'forged' }, token],
    ['nobody asks (a download, an image)', {}, undefined],
  ])('%s: the server gets %j', (_name, sent, wanted) => {
    // Copied because the call edits its argument, and the table's object should stay as written.
    const headers: IncomingHttpHeaders = { ...sent };
    restoreRelayHeaders(headers, 'cloud.example.com', token);
    expect(headers['secret-token']).toBe(wanted);
    expect(Object.keys(headers).filter((name) => name.startsWith('x-relay-'))).toEqual([]);
  });
});
