/*
 * Checks how an agreement path is joined to its host: the base loses its trailing slash, the path
 * keeps its own leading slashes, and Chinese file names come out percent-encoded.
 */
import { describe, expect, it } from 'vitest';
import { agreementAddress, PRIVACY_AGREEMENT_PATH, USER_AGREEMENT_PATH } from './agreement_address';

describe('agreement addresses', () => {
  // The last row's base ends in a slash, yet it gives the same address as the row before it.
  it.each([
    [
      'https://agree.example.cn',
      USER_AGREEMENT_PATH,
      'https://agree.example.cn/Velqora/Velqora%E7%94%A8%E6%88%B7%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE.html',
    ],
    [
      'https://agree.example.cn',
      PRIVACY_AGREEMENT_PATH,
      'https://agree.example.cn//Velqora/Velqora%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE.html',
    ],
    [
      'https://agree.example.cn/',
      PRIVACY_AGREEMENT_PATH,
      'https://agree.example.cn//Velqora/Velqora%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE.html',
    ],
  ])('%s + %s', (base, path, expected) => {
    expect(agreementAddress(path, base)).toBe(expected);
  });

  it('keeps the privacy page on the agreement host', () => {
    expect(new URL(agreementAddress(PRIVACY_AGREEMENT_PATH, 'https://agree.example.cn')).host).toBe(
      'agree.example.cn',
    );
  });
});
