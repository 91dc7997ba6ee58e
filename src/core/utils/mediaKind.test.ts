/*
 * Pins how a link's ending decides between video, image, audio and null.
 */
import { mediaKind } from './mediaKind';

describe('mediaKind', () => {
  it.each([
    ['https://cdn.example/clip.mp4', 'video'],
    ['https://cdn.example/clip.webm', 'video'],
    ['https://cdn.example/clip.MP4', null], // the test is case-sensitive
    ['https://cdn.example/photo.png', 'image'],
    ['https://cdn.example/photo.jpeg', 'image'],
    ['https://cdn.example/photo.JPG', null],
    ['https://cdn.example/photojpg', 'image'], // "jpg" without a dot
    ['https://cdn.example/song.mp3', 'audio'],
    ['https://cdn.example/songmp3', 'audio'],
    ['https://cdn.example/tone.wav', 'audio'],
    ['https://cdn.example/doc.pdf', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p is %p', (url, kind) => {
    // Endings are compared as plain suffixes, so "photojpg" matches "jpg" while "clip.MP4" matches
    // nothing; an empty link returns null before a list is tried.
    expect(mediaKind(url)).toBe(kind);
  });
});
