export type MediaKind = 'video' | 'image' | 'audio';

const VIDEO_ENDINGS = ['.mp4', '.webm', '.avi', '.mov', '.mkv', '.flv'];
// "jpg" and "mp3" are matched without their dot, as the server's links have always been read.
const IMAGE_ENDINGS = ['jpg', '.jpeg', '.png', '.gif'];
const AUDIO_ENDINGS = ['mp3', '.wav', '.ogg'];

/**
 * What a post's media link holds, by the case-sensitive ending of its address: video first, then
 * image, then audio; null when the link is empty or ends otherwise (nothing is shown then).
 */
export function mediaKind(mediaUrl: string | null | undefined): MediaKind | null {
  if (!mediaUrl) return null;
  const endsWith = (endings: string[]) => endings.some((ending) => mediaUrl.endsWith(ending));
  if (endsWith(VIDEO_ENDINGS)) return 'video';
  if (endsWith(IMAGE_ENDINGS)) return 'image';
  if (endsWith(AUDIO_ENDINGS)) return 'audio';
  return null;
}
