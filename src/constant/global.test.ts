/*
 * Changes some static fields of Global, then checks that reset restores their start values.
 */
import { describe, expect, it } from 'vitest';
import { Global } from './global';

describe('Global.reset', () => {
  it('puts every field back as at start', () => {
    Object.assign(Global, {
      token: 't',
      groupname: '一班',
      serviceType: '供热',
      currentIndex: 3,
      isShowSheet: 1,
    });
    Global.woc = { keyWord: '供热', getStat: () => {} };
    Global.reset();
    // The spread copies the class's own static fields into a plain object for the comparison.
    expect({ ...Global }).toMatchObject({
      token: undefined,
      groupname: '服务班组',
      serviceType: '',
      currentIndex: 0,
      isShowSheet: 0,
      woc: undefined,
    });
  });
});
