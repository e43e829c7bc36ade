// The address of YouTube's privacy-enhanced embed for a video and its player variables.

export const kEmbedOrigin = 'https://www.youtube-nocookie.com';

export interface YoutubeFrameCommand {
  /** Increases with every command, so that a repeated command is sent again. */
  seq: number;
  func: 'pauseVideo';
}

/** The embed address for a video with these variables. */
export function embedUrl(
  videoId: string,
  playerVars: Record<string, string | number>,
  startSeconds: number,
  play: boolean,
  pageOrigin: string | null,
): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(playerVars)) query.set(key, String(value));
  // A cued video waits for the user; a handed-over video that was playing goes on playing.
  query.set('autoplay', play ? '1' : '0');
  // The embed only repeats a single video when it is its own playlist.
  if (String(playerVars.loop) === '1') query.set('playlist', videoId);
  if (startSeconds >= 1) query.set('start', String(Math.floor(startSeconds)));
  // The player posts its progress to this origin, so it must be the page's own.
  if (pageOrigin) query.set('origin', pageOrigin);
  return `${kEmbedOrigin}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

// The three link forms that name a video, tried in this order. Each needs https, takes an id of
// exactly 11 characters, and allows any text after it (a time position, a playlist).
const kIdChars = '[_\\-a-zA-Z0-9]{11}';
const kLinkPatterns: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=(${kIdChars})[\\s\\S]*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/(${kIdChars})[\\s\\S]*$`),
  new RegExp(`^https://youtu\\.be/(${kIdChars})[\\s\\S]*$`),
];

/** The 11-character video id of a YouTube watch, embed or short link, or null for anything else. */
export function convertUrlToId(url: string): string | null {
  const trimmed = url.trim();
  for (const pattern of kLinkPatterns) {
    const match = pattern.exec(trimmed);
    if (match) return match[1];
  }
  return null;
}

export interface YoutubePlayerSwitches {
  mute: boolean;
  looping: boolean;
  showControls: boolean;
  showFullScreen: boolean;
  strictRelatedVideos: boolean;
}

/** The address the player variables name as the embedding site, where the page's own is not known. */
export const kYoutubeOrigin = 'https://www.youtube.com';

/** The player variables sent with a new player. */
export function buildPlayerVars(switches: YoutubePlayerSwitches): Record<string, string | number> {
  return {
    autoplay: 1,
    mute: switches.mute ? 1 : 0,
    cc_lang_pref: 'en',
    cc_load_policy: 1,
    color: 'white',
    controls: switches.showControls ? 1 : 0,
    disablekb: 1,
    enablejsapi: 1,
    fs: switches.showFullScreen ? 1 : 0,
    hl: 'en',
    iv_load_policy: 1,
    loop: switches.looping ? 1 : 0,
    modestbranding: '1',
    origin: kYoutubeOrigin,
    playsinline: 1,
    rel: switches.strictRelatedVideos ? 0 : 1,
  };
}
