/*
 * Checks the crop rules as plain functions, with no screen: the size a picture is drawn at, and
 * the name and type its upload carries.
 */
import { describe, expect, it } from 'vitest';
import { fitInside, uploadPart } from './cropRules';

describe('the picture in the editor', () => {
  // The tighter side sets the scale: 40 × 80 in 300 × 200 gives min(7.5, 2.5) = 2.5, so 100 × 200.
  it.each([
    [
      'a small picture grows to fill the area',
      { width: 100, height: 80 },
      { width: 300, height: 300 },
      { width: 300, height: 240 },
    ],
    [
      'a tall small one fills the height',
      { width: 40, height: 80 },
      { width: 300, height: 200 },
      { width: 100, height: 200 },
    ],
    [
      'a large one shrinks to fit',
      { width: 3000, height: 1000 },
      { width: 300, height: 300 },
      { width: 300, height: 100 },
    ],
    [
      'an area not measured yet',
      { width: 100, height: 80 },
      { width: 0, height: 0 },
      { width: 0, height: 0 },
    ],
  ])('%s', (_case, natural, box, drawn) => {
    expect(fitInside(natural, box)).toEqual(drawn);
  });
});

describe('the upload', () => {
  // A leading dot does not start an extension, so ".png" is typed as bare "image/".
  it.each([
    ['1700000000123.png', '1700000000123.png', 'image/png'],
    ['C:\\pics\\a.jpg', 'a.jpg', 'image/jpg'],
    ['/tmp/x/.png', '.png', 'image/'],
  ])('%j goes up as %j, %j', (name, base, type) => {
    const part = uploadPart(new File(['p'], name));
    expect([part.name, part.type]).toEqual([base, type]);
  });
});
