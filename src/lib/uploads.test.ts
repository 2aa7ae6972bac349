import { describe, expect, it } from 'vitest';
import { uploadName } from './uploads';

describe('uploadName', () => {
  it.each([
    { name: 'a name with its extension stays', file: 'حقل القمح.JPG', type: 'image/png', expected: 'حقل القمح.JPG' },
    { name: 'only the last segment of a path', file: '/docs/pictures/cotton.png', type: '', expected: 'cotton.png' },
    { name: 'an empty JPEG name', file: '', type: 'image/jpeg', expected: 'image.jpg' },
    { name: 'an empty PNG name', file: '', type: 'image/png', expected: 'image.png' },
    { name: 'an empty video name', file: '', type: 'video/mp4', expected: 'video.mp4' },
    { name: 'a name without an extension', file: 'IMG_20', type: 'image/webp', expected: 'IMG_20.webp' },
    { name: 'a name ending in a dot', file: 'photo.', type: 'image/jpeg; q=1', expected: 'photo.jpg' },
    { name: 'a hidden-file name', file: '.png', type: 'image/png', expected: '.png.png' },
    { name: 'an unknown type leaves the name', file: 'scan', type: '', expected: 'scan' },
  ])('$name', ({ file, type, expected }) => {
    expect(uploadName(file, type)).toBe(expected);
  });
});
