/*
 * Tests the scaling arithmetic alone, then the browser path of `pickImage` through its hidden file
 * input. No chooser can be operated here, so the tests find the input in the document and send it
 * the events a browser would.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pickImage, scaledSize } from '@/platform/Camera';

const BOUNDS = { maxWidth: 800, maxHeight: 800 };

describe('the size of a picked picture', () => {
  // The tighter bound sets the ratio: 1200 × 300 uses 800 / 1200, giving 800 × 200. For 8000 × 2
  // the ratio is 0.1, the height 0.2 rounds to 0 and is raised to 1.
  it.each([
    ['wider than high', 1600, 1000, { width: 800, height: 500 }],
    ['higher than wide', 1000, 1600, { width: 500, height: 800 }],
    ['too wide only', 1200, 300, { width: 800, height: 200 }],
    ['too high only', 600, 2400, { width: 200, height: 800 }],
    ['a hair too wide', 801, 3, { width: 800, height: 3 }],
    ['a thin strip keeps a pixel', 8000, 2, { width: 800, height: 1 }],
    ['square', 4000, 4000, { width: 800, height: 800 }],
  ])('%s: %i × %i is scaled to fit, proportions kept', (_, width, height, expected) => {
    expect(scaledSize(width, height, BOUNDS)).toEqual(expected);
  });

  // The bounds are inclusive, so exactly 800 × 800 needs no scaling.
  it.each([
    [800, 800],
    [800, 10],
    [640, 480],
    [1, 1],
  ])('%i × %i fits and is left as it is', (width, height) => {
    expect(scaledSize(width, height, BOUNDS)).toBeNull();
  });
});

describe('picking in the browser', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  const input = () => document.querySelector<HTMLInputElement>('[data-testid="image-picker"]');

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('the %s opens a file input for pictures (capture %s)', async (source, capture) => {
    // Not awaited yet: the promise settles only after the event sent below.
    const picked = pickImage(source, BOUNDS);
    const field = input();
    expect(field?.type).toBe('file');
    expect(field?.accept).toBe('image/*');
    expect(field?.getAttribute('capture')).toBe(capture);
    field?.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(input()).toBeNull();
  });

  it('hands on the picked file; one the page cannot decode goes as picked', async () => {
    const file = new File(['not a picture'], 'idcard-notes.txt', { type: 'text/plain' });
    const picked = pickImage('gallery', BOUNDS);
    const field = input() as HTMLInputElement;
    // `files` cannot simply be assigned a plain array, so an own property shadows it.
    Object.defineProperty(field, 'files', { value: [file] });
    field.dispatchEvent(new Event('change'));
    expect(await picked).toBe(file);
    expect(input()).toBeNull();
  });
});
