/*
 * Checks what the media box shows and whether it can be pressed, for each kind of file and for
 * both variants. Each test builds a picked file from its type alone and renders the box with only
 * the props that matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PickedMedia } from '../../ui/mediaPicking';
import { MediaBox, type MediaBoxProps } from './MediaBox';

const media = (fileType: string, fileName: string | null = null): PickedMedia => ({
  uri: `file:///picked.${fileType.split('/')[1]}`,
  mediaToUpload: `data:${fileType};base64,AAAA`,
  fileType,
  fileName,
  mediaType: fileType.startsWith('image/') ? 1 : fileType.startsWith('video/') ? 2 : 3,
});

/**
 * The given props are spread last, so they override the defaults of an empty, idle, plain box.
 */
const renderBox = (props: Partial<MediaBoxProps>) => {
  const onPress = jest.fn();
  render(<MediaBox media={null} busy={false} variant="plain" onPress={onPress} {...props} />);
  return onPress;
};

describe('MediaBox', () => {
  it('invites a file, and opens the choice on a tap', () => {
    const onPress = renderBox({});
    expect(screen.getByText('Choose File')).toBeTruthy();
    expect(screen.getByText('Max file size is 25mb')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Upload media'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['plain', 'cover'],
    ['compressing', 'contain'],
  ] as const)('shows a picture (%s: %s) under the change band', (variant, resizeMode) => {
    renderBox({ media: media('image/png'), variant });
    expect(screen.getByLabelText('Chosen picture').props.resizeMode).toBe(resizeMode);
    expect(screen.getByText('Click to change media file')).toBeTruthy();
  });

  it('previews a video muted and looping from the picked file, and audio in the player with its name', () => {
    renderBox({ media: media('video/quicktime') });
    expect(screen.getByTestId('chosen-video').props).toMatchObject({ uri: 'file:///picked.quicktime', mode: 'preview' });
    renderBox({ media: media('audio/wav', 'clap.wav') });
    expect(screen.getByText('clap.wav')).toBeTruthy();
  });

  it('blocks the plain box with a spinner while busy; the compressing box stays open and says it is preparing', () => {
    const onPress = renderBox({ busy: true, media: media('image/png') });
    // The spinner takes the picture's place, even though a file is already chosen.
    expect(screen.queryByLabelText('Chosen picture')).toBeNull();
    fireEvent.press(screen.getByLabelText('Upload media'));
    expect(onPress).not.toHaveBeenCalled();

    const again = renderBox({ busy: true, media: media('image/png'), variant: 'compressing' });
    expect(screen.getByText('Please wait while your media is prepared for uploading...')).toBeTruthy();
    // Takes the last match, which is the box rendered by this second call.
    fireEvent.press(screen.getAllByLabelText('Upload media').at(-1)!);
    // The same busy flag that blocked the plain box leaves this one open to a tap.
    expect(again).toHaveBeenCalledTimes(1);
  });
});
