/*
 * Checks the preference cache over a backend in memory, and the localStorage backend by itself.
 * The cache tests fill a fake backend, load a store through a loader and compare what the getters
 * answer. A second loader over the same backend stands for the next run of the app, since it
 * starts with nothing in memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalStoragePreferences } from './browser';
import { CachedPreferenceLoader } from './cached_store';
import { FakePreferenceBackend } from './fake';

describe('CachedPreferenceLoader', () => {
  it('keeps strings and booleans apart and answers null for the other kind', async () => {
    // `fromValues` stores JSON, so the string lies there as `"true"` with its quotes and the
    // boolean as bare `true`.
    const backend = FakePreferenceBackend.fromValues({
      telphone: '13800000000',
      remberpassword: true,
      text: 'true',
    });
    const store = await new CachedPreferenceLoader(backend).load();
    expect(store.getString('telphone')).toBe('13800000000');
    expect(store.getBool('remberpassword')).toBe(true);
    expect(store.getString('text')).toBe('true');
    expect(store.getBool('text')).toBeNull();
    expect(store.getString('remberpassword')).toBeNull();
    expect(store.getString('missing')).toBeNull();
  });

  it('reads the stored values once, however often it is asked to load', async () => {
    const backend = FakePreferenceBackend.fromValues({ telphone: '13800000000' });
    const entries = vi.spyOn(backend, 'entries');
    const loader = new CachedPreferenceLoader(backend);
    // Both calls start before either has finished, so they can share one read only if the loader
    // keeps the promise and not just the finished store.
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(await loader.load()).toBe(first);
    expect(second).toBe(first);
    expect(entries).toHaveBeenCalledTimes(1);
  });

  it('writes through, so the next run sees the values', async () => {
    const backend = new FakePreferenceBackend();
    const store = await new CachedPreferenceLoader(backend).load();
    expect(await store.setString('telphone', '139')).toBe(true);
    expect(await store.setBool('privacyagree', true)).toBe(true);
    await store.setString('gone', 'x');
    await store.remove('gone');

    // A new loader is needed here, as the first one would hand back the store it already holds.
    const next = await new CachedPreferenceLoader(backend).load();
    expect([next.getString('telphone'), next.getBool('privacyagree'), next.getString('gone')]).toEqual([
      '139',
      true,
      null,
    ]);
  });

  it('skips stored texts it cannot read, and reports a failed write as false', async () => {
    const backend = new FakePreferenceBackend();
    // This text makes `JSON.parse` throw; the next one parses, but to a number, which is neither
    // of the two kinds kept.
    backend.texts.set('broken', '{not json');
    backend.texts.set('number', '3');
    const store = await new CachedPreferenceLoader(backend).load();
    expect(store.getString('broken')).toBeNull();
    expect(store.getString('number')).toBeNull();

    vi.spyOn(backend, 'set').mockRejectedValue(new Error('quota'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await store.setString('telphone', '1')).toBe(false);
  });

  it('reads only its own keys from localStorage', async () => {
    localStorage.clear();
    localStorage.setItem('other', '"x"');
    const backend = new LocalStoragePreferences();
    // The backend takes text as it is, so the quotes are part of the value and come back
    // unchanged.
    await backend.set('telphone', '"1"');
    expect(await backend.entries()).toEqual([['telphone', '"1"']]);
    await backend.remove('telphone');
    expect(localStorage.getItem('velqora.telphone')).toBeNull();
    expect(localStorage.getItem('other')).toBe('"x"');
  });
});
