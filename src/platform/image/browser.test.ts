/*
 * Plays the user in front of the browser's file chooser. A test starts a pick without awaiting it,
 * finds the input the picker put into the document, and answers it with a file or a cancel event.
 * Only then does the pick settle, and the copy is read back from in-memory files.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFiles } from '../files/memory_files';
import type { ImageSource } from '../platform';
import { FileInputImagePicker } from './browser';

function chooserInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file chooser opened');
  return input;
}

function answer(input: HTMLInputElement, file: File | null): void {
  if (!file) return void input.dispatchEvent(new Event('cancel'));
  // `files` is an accessor that takes no plain array, so an own property shadows it; the picker
  // reads only its first entry.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  // An input left by a failed test would be the first one `chooserInput` finds in the next.
  for (const input of document.querySelectorAll('input')) input.remove();
});

describe('FileInputImagePicker', () => {
  it.each<[ImageSource, string | null]>([
    ['camera', 'environment'],
    ['gallery', null],
  ])('asks for an image from %s (capture %s) and keeps it under its own name', async (source, capture) => {
    const files = new MemoryFiles();
    // Awaiting here would hang, since the pick waits for an answer.
    const picking = new FileInputImagePicker(files).pickImage(source);
    const input = chooserInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    answer(input, new File(['jpeg'], 'IMG_2041.JPG', { type: 'image/jpeg' }));
    const picked = await picking;
    expect(picked!.path).toMatch(/^\/tmp\/picked\/[0-9a-f-]{36}\/IMG_2041\.JPG$/);
    expect(await (await files.readFile(picked!.path)).text()).toBe('jpeg');
    expect(document.querySelector('input')).toBeNull();
  });

  it('gives nothing when the chooser is cancelled, and two pictures of one name stay apart', async () => {
    const files = new MemoryFiles();
    const picker = new FileInputImagePicker(files);
    const cancelled = picker.pickImage('gallery');
    answer(chooserInput(), null);
    expect(await cancelled).toBeNull();

    const paths: string[] = [];
    for (const text of ['one', 'two']) {
      const picking = picker.pickImage('gallery');
      answer(chooserInput(), new File([text], 'a.png'));
      paths.push((await picking)!.path);
    }
    // Both files are called `a.png`; the fresh UUID folder of each pick keeps the second from
    // overwriting the first.
    expect(paths[0]).not.toBe(paths[1]);
    expect(await (await files.readFile(paths[0]!)).text()).toBe('one');
  });
});
