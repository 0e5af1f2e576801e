/*
 * Tests the check of frame addresses on three levels: the pure function that gives back a
 * normalized address or null, the factory that hands only checked addresses to Angular's trust
 * call, and the path for addresses with a secret, which go through the credential gate first. Null
 * means refused throughout, so the tables for origins and credentials reduce each result to
 * whether it is null.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { BACK_OFFICE_ORIGINS, CredentialGate } from '../http';
import { TrustedFrameFactory, checkFrameAddress } from './trusted-frame';

describe('checkFrameAddress', () => {
  // Blanks are trimmed and the text is parsed as it stands; only if that fails is it decoded and
  // parsed again. The encoded https address gets through on the second try, and
  // `javascript%3Aalert(1)` parses there too but falls at the scheme check. Relative and
  // protocol-relative texts fail both times, as no base is given.
  it.each([
    [
      'https address',
      'https://help.example.com/home?access=MTIz',
      'https://help.example.com/home?access=MTIz',
    ],
    ['surrounding blanks', '  https://chat.example.com/x  ', 'https://chat.example.com/x'],
    [
      'percent-encoded address',
      'https%3A%2F%2Fchat.example.com%2Fw%3Fa%3D1',
      'https://chat.example.com/w?a=1',
    ],
    ['http on loopback', 'http://127.0.0.1:4301/frame', 'http://127.0.0.1:4301/frame'],
    ['http on localhost', 'http://localhost/frame', 'http://localhost/frame'],
    ['plain http', 'http://help.example.com/', null],
    ['javascript scheme', 'javascript:alert(1)', null],
    ['encoded javascript scheme', 'javascript%3Aalert(1)', null],
    ['data address', 'data:text/html,<script>1</script>', null],
    ['relative path', '/backend/openbets', null],
    ['protocol-relative', '//evil.example.com/x', null],
    ['empty text', '', null],
    ['malformed encoding', 'https%3A%2F%2F%E0%A4%A', null],
    ['undefined', undefined, null],
  ])('%s', (_case, address, expected) => {
    expect(checkFrameAddress(address)).toBe(expected);
  });

  // Whole origins are compared, so port 8443 on the allowed host and a longer host with the same
  // beginning are both refused. An empty list is still a list and allows nothing, unlike an absent
  // one, which skips the origin check.
  it.each([
    [
      'same origin as an allowed page',
      'https://help.example.com/home?access=1',
      ['https://help.example.com/'],
      true,
    ],
    [
      'second allowed origin',
      'https://chat.example.com/a',
      ['https://help.example.com/', 'https://chat.example.com/x'],
      true,
    ],
    ['other host', 'https://evil.example.com/home', ['https://help.example.com/'], false],
    ['same host, other port', 'https://help.example.com:8443/', ['https://help.example.com/'], false],
    ['look-alike host suffix', 'https://help.example.com.evil.net/', ['https://help.example.com'], false],
    ['no allowed origins given as a list', 'https://help.example.com/', [], false],
    [
      'allowed entries unparsable or absent',
      'https://help.example.com/',
      ['not an address', undefined],
      false,
    ],
  ])('origin check: %s', (_case, address, allowed, ok) => {
    expect(checkFrameAddress(address, allowed) !== null).toBe(ok);
  });
});

describe('TrustedFrameFactory', () => {
  it('trusts only checked addresses', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const trust = vi.spyOn(sanitizer, 'bypassSecurityTrustResourceUrl');
    const factory = TestBed.inject(TrustedFrameFactory);

    expect(factory.toFrameUrl('javascript:alert(1)')).toBeNull();
    expect(factory.toFrameUrl('https://evil.example.com/', ['https://help.example.com'])).toBeNull();
    // A refused address must not even reach the trust call; the null results alone would not show
    // that.
    expect(trust).not.toHaveBeenCalled();

    expect(factory.toFrameUrl('https://help.example.com/a', ['https://help.example.com'])).not.toBeNull();
    expect(trust).toHaveBeenCalledWith('https://help.example.com/a');
  });
});

describe('credential-carrying frames', () => {
  // The build's list of origins credentials may go to; empty: the packaged back office (the stub
  // in the unit tests) and loopback, never any https origin.
  it.each<[string, string[], string, boolean]>([
    ['another https origin without a list', [], 'https://racebook.example/play?NGL=p', false],
    ['loopback without a list', [], 'http://127.0.0.1:4301/products/props?password=p', true],
    ['another loopback port without a list', [], 'http://localhost:4302/x?password=p', true],
    ['plain http elsewhere without a list', [], 'http://racebook.example/play?NGL=p', false],
    ['a listed origin', ['https://racebook.example'], 'https://racebook.example/play?NGL=p', true],
    ['an origin the list leaves out', ['https://bo.example'], 'https://racebook.example/play?NGL=p', false],
    ['loopback the list leaves out', ['https://bo.example'], 'http://127.0.0.1:4301/x?password=p', false],
  ])('%s', (_case, origins, address, framed) => {
    // The list has to be provided before the first inject, because the factory takes its allow
    // list on construction.
    TestBed.configureTestingModule({ providers: [{ provide: BACK_OFFICE_ORIGINS, useValue: origins }] });
    const factory = TestBed.inject(TrustedFrameFactory);
    const gate = TestBed.inject(CredentialGate);
    expect(factory.toCredentialFrameUrl(gate.address(address)) !== null).toBe(framed);
  });

  it('frames nothing for an address the gate refused', () => {
    expect(TestBed.inject(TrustedFrameFactory).toCredentialFrameUrl(null)).toBeNull();
  });
});
