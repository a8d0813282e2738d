// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { readFirstId3v2Picture, TINY_PICTURE_TAG } from './album-cover-reader';

const fixture = async (name: string) =>
  new Uint8Array(
    await readFile(new URL(`../../../tests/fixtures/covers/${name}`, import.meta.url)),
  );

describe('readFirstId3v2Picture', () => {
  it.each([
    ['one-picture.mp3', 'red.png'],
    ['two-pictures.mp3', 'green.png'],
  ])('gives the first picture of %s', async (file, expected) => {
    expect(await readFirstId3v2Picture(await fixture(file))).toEqual(await fixture(expected));
  });

  it.each(['no-picture.mp3', 'red.png'])('gives nothing for %s', async (file) => {
    expect(await readFirstId3v2Picture(await fixture(file))).toBeUndefined();
  });

  it('reads the picture of the tiny tag the worker warms up with', async () => {
    expect(await readFirstId3v2Picture(TINY_PICTURE_TAG)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('gives nothing for bytes that are no audio file at all', async () => {
    expect(await readFirstId3v2Picture(new Uint8Array([1, 2, 3]))).toBeUndefined();
  });
});
