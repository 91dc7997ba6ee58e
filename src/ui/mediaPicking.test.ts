/*
 * Exercises picking media from the library or the audio picker, from the raw pick to the data
 * ready for upload, against mocked alerts and a mocked device. Tests queue picks and register file
 * contents, then check the returned media, the alerts shown and whether the file was read. The
 * first groups call the pick functions directly; the last goes through the hook, where overlapping
 * reads and resets matter. Counts of alerts and reads are absolute, so each test needs the mocks
 * to start empty.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { alertMock } from '../platform/alert.mock';
import { mediaDevice, mediaMock } from '../platform/media.mock';
import { MEDIA_SIZE_TITLE, base64ByteLength, mediaChoices, pickAudio, pickImageOrVideo, useMediaPicker } from './mediaPicking';

/**
 * The limit is 25 decimal megabytes and is itself allowed; the first refused size is 25,000,001.
 */
const LIMIT = 25_000_000;
const DATA = 'iVBORw0KGgo='; // eight bytes

/**
 * A null size stands for a picker that reports none, which forces the code to measure the file.
 */
const picked = (uri: string, mimeType: string, size: number | null, name: string | null = null) =>
  ({ status: 'picked', file: { uri, mimeType, size, name } }) as const;

const alertTitles = () => alertMock.shown.map((shown) => shown.title);

describe('the size limit', () => {
  // Each pair tries both sides of the limit. In the second case the reported size is over while
  // the measured one is only 10, so the reported size must win; measuring counts only when the
  // report is null.
  it.each([
    ['reported at exactly the limit', LIMIT, LIMIT, true],
    ['reported one byte over', LIMIT + 1, 10, false],
    ['not reported, measured at the limit', null, LIMIT, true],
    ['not reported, measured one byte over', null, LIMIT + 1, false],
  ])('a picture %s', async (_case, reported, measured, accepted) => {
    mediaMock.addFile('file:///photo.png', DATA, measured);
    mediaMock.libraryPicks.push(picked('file:///photo.png', 'image/png', reported));
    const media = await pickImageOrVideo('plain');
    expect(media !== null).toBe(accepted);
    expect(alertTitles()).toEqual(accepted ? [] : [MEDIA_SIZE_TITLE]);
    // Over the limit nothing is read.
    expect(mediaDevice.readAsBase64).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  // With null from both the pick and the registered file, the size can only come from the length
  // of the Base64 text, so here the file has to be read before it is refused.
  it('measures the data itself when neither the picker nor the device gives a size', async () => {
    // 25,000,001 bytes of Base64: 33,333,336 characters ending in one "=".
    const overLimit = `${'A'.repeat(33_333_335)}=`;
    // 33,333,336 characters are 8,333,334 groups of three bytes, or 25,000,002; one "=" takes off
    // one byte and leaves 25,000,001.
    expect(base64ByteLength(overLimit)).toBe(LIMIT + 1);
    mediaMock.addFile('blob:one', overLimit, null);
    mediaMock.audioPicks.push(picked('blob:one', 'audio/mpeg', null, 'long.mp3'));
    expect(await pickAudio()).toBeNull();
    expect(alertTitles()).toEqual([MEDIA_SIZE_TITLE]);

    // Same length, but two "=" take off two bytes, which gives exactly 25,000,000.
    const atLimit = `${'A'.repeat(33_333_334)}==`;
    expect(base64ByteLength(atLimit)).toBe(LIMIT);
    mediaMock.addFile('blob:two', atLimit, null);
    mediaMock.audioPicks.push(picked('blob:two', 'audio/mpeg', null, 'ok.mp3'));
    expect(await pickAudio()).not.toBeNull();
  });

  it('shows the two-line title, no text and one OK', async () => {
    // No content is registered for this address: the reported size alone must be enough to refuse
    // it.
    mediaMock.libraryPicks.push(picked('file:///big.mov', 'video/quicktime', LIMIT + 1));
    await pickImageOrVideo('plain');
    expect(alertMock.last()).toMatchObject({ title: 'Media size is too large!\nMax file size is 25MB.', message: undefined });
    expect(alertMock.last()?.buttons.map((button) => button.text)).toEqual(['OK']);
  });

  // A text file of allowed size is ignored silently, so the size alert appearing here proves that
  // the size test comes first.
  it('refuses an over-limit file before looking at its type (plain)', async () => {
    mediaMock.libraryPicks.push(picked('file:///notes.txt', 'text/plain', LIMIT + 1));
    expect(await pickImageOrVideo('plain')).toBeNull();
    expect(alertTitles()).toEqual([MEDIA_SIZE_TITLE]);
  });
});

describe('what a pick gives', () => {
  // The type in the data prefix can differ from the picked one: videos go out as MP4 and audio as
  // MP3, while fileType keeps what the picker said. The number is the media type: 1 for a picture,
  // 2 for a video, 3 for audio.
  it.each([
    ['a PNG keeps its own type', 'library', 'image/png', 'data:image/png;base64,', 1, null],
    ['a QuickTime video goes as MP4', 'library', 'video/quicktime', 'data:video/mp4;base64,', 2, null],
    ['a wave file goes as MP3', 'audio', 'audio/wav', 'data:audio/mp3;base64,', 3, 'clap.wav'],
  ] as const)('%s', async (_case, picker, mimeType, prefix, mediaType, fileName) => {
    // The address holds an escaped space to show that it reaches the device and the result
    // unchanged, neither decoded nor escaped again.
    mediaMock.addFile('file:///a%20b', DATA);
    const pick = picked('file:///a%20b', mimeType, 8, fileName);
    if (picker === 'audio') mediaMock.audioPicks.push(pick);
    else mediaMock.libraryPicks.push(pick);
    const media = picker === 'audio' ? await pickAudio() : await pickImageOrVideo('plain');
    expect(media).toEqual({ uri: 'file:///a%20b', mediaToUpload: prefix + DATA, fileType: mimeType, fileName, mediaType });
    // The second argument is the kind of file: "audio" for the audio picker, otherwise the part of
    // the MIME type before the slash, so "video/quicktime" gives "video".
    expect(mediaDevice.readAsBase64).toHaveBeenCalledWith('file:///a%20b', picker === 'audio' ? 'audio' : mimeType.split('/')[0]);
  });

  it('ignores, without a word, a document that is not audio and a library file of another type', async () => {
    mediaMock.audioPicks.push(picked('file:///doc.pdf', 'application/pdf', 8, 'doc.pdf'));
    mediaMock.libraryPicks.push(picked('file:///doc.pdf', 'application/pdf', 8));
    expect(await pickAudio()).toBeNull();
    expect(await pickImageOrVideo('plain')).toBeNull();
    expect(alertMock.shown).toEqual([]);
  });

  it('cancelling either picker shows nothing', async () => {
    // Nothing is queued for any of these calls, which the mocked pickers answer as a cancelled
    // pick.
    expect(await pickImageOrVideo('plain')).toBeNull();
    expect(await pickImageOrVideo('compressing')).toBeNull();
    expect(await pickAudio()).toBeNull();
    expect(alertMock.shown).toEqual([]);
  });

  it('reports a library error with its code in the plain variant only; audio errors always', async () => {
    const failure = { status: 'failed', code: 'ERR_NO_ACCESS', message: 'No access to photos' } as const;
    // Queued twice because each call uses up one pick: the first goes to the compressing variant,
    // the second to the plain one.
    mediaMock.libraryPicks.push(failure, failure);
    mediaMock.audioPicks.push({ status: 'failed', code: null, message: 'Picker broke' });
    // The compressing variant swallows the library error, so the list of alerts must still be
    // empty before the plain call.
    await pickImageOrVideo('compressing');
    expect(alertMock.shown).toEqual([]);
    await pickImageOrVideo('plain');
    await pickAudio();
    // A code is put into the title, followed by a colon and a space; without one the title is just
    // "Error".
    expect(alertMock.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Error ERR_NO_ACCESS: ', 'No access to photos'],
      ['Error', 'Picker broke'],
    ]);
  });

  it('reports a read failure as "Error" with its message and clears the busy flag', async () => {
    const busy: boolean[] = [];
    // This file is never registered, so the pick succeeds and the failure comes from the read.
    mediaMock.libraryPicks.push(picked('file:///gone.jpg', 'image/jpeg', 8));
    expect(await pickImageOrVideo('plain', { setBusy: (value) => busy.push(value) })).toBeNull();
    expect(alertMock.last()).toMatchObject({ title: 'Error', message: 'File not found: file:///gone.jpg' });
    // The false has to arrive on the failure path too, or a screen would stay busy after the
    // alert.
    expect(busy).toEqual([true, false]);
  });
});

describe('the compressing variant', () => {
  it('is busy while the library is open, compresses a video with progress and sends the smaller file', async () => {
    const busy: boolean[] = [];
    const labels: string[] = [];
    mediaMock.addFile('file:///small.mp4', DATA);
    mediaMock.compressor = jest.fn(async (_uri: string, onProgress: (fraction: number) => void) => {
      onProgress(0.254);
      onProgress(1);
      return 'file:///small.mp4';
    });
    // Twice the limit, yet accepted: with a compressor, the limit applies to the compressed file
    // and not to the picked one.
    mediaMock.libraryPicks.push(picked('file:///huge.mov', 'video/quicktime', LIMIT * 2));
    const media = await pickImageOrVideo('compressing', {
      setBusy: (value) => busy.push(value),
      setProgress: ({ visible, label }) => labels.push(visible ? label : 'hidden'),
    });
    // The preview shows the picked file; the data is the compressed one.
    expect(media).toMatchObject({ uri: 'file:///huge.mov', mediaToUpload: `data:video/mp4;base64,${DATA}`, fileType: 'video/quicktime' });
    // The first label has no percentage because no progress has been reported yet; 0.254 is shown
    // as 25%. The last entry shows that the progress display is taken down again.
    expect(labels).toEqual(['Preparing file...', 'Preparing file (25%)...', 'Preparing file (100%)...', 'hidden']);
    // Two separate busy spans: one while the library is open, one while the video is compressed
    // and read.
    expect(busy).toEqual([true, false, true, false]);
  });

  it('refuses a compressed video still over the limit, and reports a failed compression', async () => {
    mediaMock.addFile('file:///still-big.mp4', DATA, LIMIT + 1);
    // The order of the two answers matches the queued picks: the first video compresses to a file
    // over the limit, the second fails to compress.
    mediaMock.compressor = jest.fn().mockResolvedValueOnce('file:///still-big.mp4').mockRejectedValueOnce(new Error('Codec missing'));
    // Both picks report only 10 bytes, so the refusal of the first can come only from the size of
    // its compressed file.
    mediaMock.libraryPicks.push(picked('file:///a.mp4', 'video/mp4', 10), picked('file:///b.mp4', 'video/mp4', 10));
    expect(await pickImageOrVideo('compressing')).toBeNull();
    expect(await pickImageOrVideo('compressing')).toBeNull();
    expect(alertMock.shown.map(({ title, message }) => [title, message])).toEqual([
      [MEDIA_SIZE_TITLE, undefined],
      ['Error', 'Codec missing'],
    ]);
    // Neither video gets as far as reading: one stops at the size test, the other at the
    // compression.
    expect(mediaDevice.readAsBase64).not.toHaveBeenCalled();
  });

  it('without a compressor, tests and reads the video as picked', async () => {
    mediaMock.addFile('file:///clip.mp4', DATA, null);
    // The same file is picked twice: first without a size, so it is measured and accepted, then
    // with a reported size one byte over, so it is refused.
    mediaMock.libraryPicks.push(picked('file:///clip.mp4', 'video/mp4', null), picked('file:///clip.mp4', 'video/mp4', LIMIT + 1));
    expect(await pickImageOrVideo('compressing')).toMatchObject({ mediaType: 2, mediaToUpload: `data:video/mp4;base64,${DATA}` });
    expect(await pickImageOrVideo('compressing')).toBeNull();
    expect(alertTitles()).toEqual([MEDIA_SIZE_TITLE]);
  });
});

describe('the choice alert', () => {
  it('offers three buttons, can be dismissed, and runs the pickers from the buttons', () => {
    const onImageVideo = jest.fn();
    const onAudio = jest.fn();
    // Opening the alert must not start a picker by itself; the callbacks run only from the button
    // presses below.
    mediaChoices({ onImageVideo, onAudio });
    const shown = alertMock.last()!;
    expect(shown).toMatchObject({ title: 'Select Media', message: 'Choose a file type', options: { cancelable: true } });
    expect(shown.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Image & Video', undefined],
      ['Audio', undefined],
      ['Cancel', 'cancel'],
    ]);
    alertMock.press('Audio');
    alertMock.press('Image & Video');
    expect([onAudio.mock.calls.length, onImageVideo.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('useMediaPicker', () => {
  // Two picks with different addresses, so a test can tell whose result the hook kept.
  const first = picked('file:///first.png', 'image/png', 8);
  const second = picked('file:///second.png', 'image/png', 8);

  beforeEach(() => {
    mediaMock.addFile('file:///first.png', 'Zmlyc3Q=');
    mediaMock.addFile('file:///second.png', 'c2Vjb25k');
    // A held read stays pending until it is released, which lets each test decide the order in
    // which reads end.
    mediaMock.holdRead('file:///first.png');
    mediaMock.holdRead('file:///second.png');
  });

  it('opens the picker within the press, and keeps only the newest pick when reads overlap', async () => {
    mediaMock.libraryPicks.push(first, second);
    const { result } = renderHook(() => useMediaPicker('compressing'));
    act(() => result.current.chooseImageOrVideo());
    // Checked with no wait after the press, so any await placed before the picker call would fail
    // here.
    expect(mediaDevice.pickImageOrVideo).toHaveBeenCalledTimes(1);
    // The first read must be under way before the second press; otherwise the two reads would not
    // overlap.
    await waitFor(() => expect(mediaDevice.readAsBase64).toHaveBeenCalledTimes(1));
    act(() => result.current.chooseImageOrVideo());
    await waitFor(() => expect(mediaDevice.readAsBase64).toHaveBeenCalledTimes(2));
    expect(result.current.busy).toBe(true);
    // The newer read ends first, the older one last: the older must not win.
    await act(async () => mediaMock.releaseRead('file:///second.png'));
    // The older read now completes successfully, but its result has to be dropped because a newer
    // pick has begun.
    await act(async () => mediaMock.releaseRead('file:///first.png'));
    expect(result.current.media?.uri).toBe('file:///second.png');
    // Busy must end with both reads done; the outdated one may not leave it set.
    expect(result.current.busy).toBe(false);
  });

  it('keeps what it held after a refused pick, and a reset drops a pick still being read', async () => {
    // Released before the pick, so the first picture loads without a pause and gives the hook
    // something to hold.
    mediaMock.releaseRead('file:///first.png');
    mediaMock.libraryPicks.push(first, picked('file:///big.png', 'image/png', LIMIT + 1), second);
    const { result } = renderHook(() => useMediaPicker());
    act(() => result.current.chooseImageOrVideo());
    await waitFor(() => expect(result.current.media?.uri).toBe('file:///first.png'));
    act(() => result.current.chooseImageOrVideo());
    // The alert is the sign that the refused pick has ended. Waiting for the media would prove
    // nothing, since it already holds the first picture.
    await waitFor(() => expect(alertTitles()).toEqual([MEDIA_SIZE_TITLE]));
    expect(result.current.media?.uri).toBe('file:///first.png');

    act(() => result.current.chooseImageOrVideo());
    // Two reads in all, for the first and the third pick; the oversized one was refused unread.
    await waitFor(() => expect(mediaDevice.readAsBase64).toHaveBeenCalledTimes(2));
    // The reset comes while the read is still held, so the result released next belongs to a pick
    // that no longer counts.
    act(() => result.current.clearMedia());
    await act(async () => mediaMock.releaseRead('file:///second.png'));
    // Null proves two things: the reset removed the first picture, and the late read did not bring
    // in the second.
    expect(result.current.media).toBeNull();
    expect(result.current.busy).toBe(false);
  });

  it('chooseMedia opens the choice alert whose buttons pick', async () => {
    mediaMock.audioPicks.push(picked('file:///clap.mp3', 'audio/mpeg', 8, 'clap.mp3'));
    mediaMock.addFile('file:///clap.mp3', DATA);
    const { result } = renderHook(() => useMediaPicker());
    act(() => result.current.chooseMedia());
    // The press runs inside act because it starts a pick that changes the hook's state.
    act(() => alertMock.press('Audio'));
    await waitFor(() => expect(result.current.media).toMatchObject({ fileName: 'clap.mp3', mediaType: 3 }));
  });
});
