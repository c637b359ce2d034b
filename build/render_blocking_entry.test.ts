/*
 * Feeds small pieces of HTML to the function that marks the entry script, without running Vite.
 */
import { describe, expect, it } from 'vitest';
import { withRenderBlockingEntry } from './render_blocking_entry';

describe('the render-blocking entry', () => {
  it('marks the built module script alone', () => {
    const html = [
      '<script src="/early_start.js" async></script>',
      '<script type="module" crossorigin src="/assets/index-x.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/start-x.js">',
    ].join('\n');
    // Compares every line, so a mark on the classic script or the preload link would fail. The
    // script's other attributes must survive behind the mark.
    expect(withRenderBlockingEntry(html).split('\n')).toEqual([
      '<script src="/early_start.js" async></script>',
      '<script type="module" blocking="render" crossorigin src="/assets/index-x.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/start-x.js">',
    ]);
  });

  it('leaves a marked page as it is and refuses a page without an entry', () => {
    const marked = '<script type="module" blocking="render" src="/a.js"></script>';
    // Marking twice must not add a second blocking attribute.
    expect(withRenderBlockingEntry(marked)).toBe(marked);
    expect(() => withRenderBlockingEntry('<script src="/a.js"></script>')).toThrow(/no module script/);
  });
});
