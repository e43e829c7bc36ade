/*
 * Pins down the three steps from a pasted address to a playing embed: the address gives a video
 * id, the switches give player variables, and both together give the embed address. The functions
 * are called directly, with no rendering or mocks. The expected values are written out in full, so
 * a change in any of them shows up here.
 */
import { buildPlayerVars, convertUrlToId, embedUrl } from '../youtube_embed';

describe('convertUrlToId', () => {
  // Eleven characters with both cases, a digit, an underscore and a hyphen, so a pattern that
  // drops one of these kinds fails.
  const id = 'Ab3_xY-9QzK';
  // Each row is an address and the id it must give, or null when it is refused. Spaces around an
  // address are tolerated, but v has to be the first query parameter: the row with list before it
  // gives null.
  it.each([
    // Watch pages, with and without the usual subdomains, with text after the id.
    [`https://www.youtube.com/watch?v=${id}`, id],
    [`https://youtube.com/watch?v=${id}`, id],
    [`https://m.youtube.com/watch?v=${id}&t=42s`, id],
    [`  https://www.youtube.com/watch?v=${id}  `, id],
    // Embed links, including the privacy-enhanced domain.
    [`https://www.youtube.com/embed/${id}`, id],
    [`https://youtube.com/embed/${id}?start=10`, id],
    [`https://www.youtube-nocookie.com/embed/${id}`, id],
    [`https://youtube-nocookie.com/embed/${id}`, id],
    // Short links, with a query such as a time position.
    [`https://youtu.be/${id}`, id],
    [`https://youtu.be/${id}?t=95`, id],
    [`https://youtu.be/${id}?si=abc123`, id],
    ['https://youtu.be/a_b-C_d-E_f', 'a_b-C_d-E_f'],
    // Plain http is refused in every form.
    [`http://www.youtube.com/watch?v=${id}`, null],
    [`http://www.youtube.com/embed/${id}`, null],
    [`http://youtu.be/${id}`, null],
    // Ids shorter than 11 characters, or with other characters.
    ['https://youtu.be/Ab3_xY-9Qz', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com/embed/Ab3_xY-%9Qz', null],
    // Other sites and other paths.
    [`https://vimeo.com/${id}`, null],
    [`https://www.youtube.com.evil.example/watch?v=${id}`, null],
    [`https://evil.example/?u=https://youtu.be/${id}`, null],
    [`https://www.youtube.com/watch?list=PL1&v=${id}`, null],
    [`https://www.youtube.com/shorts/${id}`, null],
    [`https://music.youtube.com/watch?v=${id}`, null],
    [`https://youtu.be.example/${id}`, null],
    // Case matters; a bare id is not an address.
    [`HTTPS://youtu.be/${id}`, null],
    [`https://YOUTU.BE/${id}`, null],
    [id, null],
    ['', null],
  ])('%s -> %s', (url, expected) => {
    // The comparison is strict, so a refusal has to be null and not undefined or an empty string.
    expect(convertUrlToId(url)).toBe(expected);
  });
});

// The switches of the onboarding video.
const onboardingSwitches = {
  mute: false,
  looping: true,
  showControls: false,
  showFullScreen: true,
  strictRelatedVideos: true,
};

describe('player variables', () => {
  it('follow the switches of the onboarding video', () => {
    const vars = buildPlayerVars(onboardingSwitches);
    // The whole object is compared, so an extra variable fails too. Switches turn into 0 or 1, and
    // strictRelatedVideos is inverted: true gives rel 0.
    expect(vars).toEqual({
      autoplay: 1,
      mute: 0,
      cc_lang_pref: 'en',
      cc_load_policy: 1,
      color: 'white',
      controls: 0,
      disablekb: 1,
      enablejsapi: 1,
      fs: 1,
      hl: 'en',
      iv_load_policy: 1,
      loop: 1,
      modestbranding: '1',
      origin: 'https://www.youtube.com',
      playsinline: 1,
      rel: 0,
    });
  });

  it('flip with the opposite switches', () => {
    const vars = buildPlayerVars({
      mute: true,
      looping: false,
      showControls: true,
      showFullScreen: false,
      strictRelatedVideos: false,
    });
    // In order: muted 1, not looping 0, controls 1, no full-screen button 0, and rel 1 because
    // related videos are not strict.
    expect([vars.mute, vars.loop, vars.controls, vars.fs, vars.rel]).toEqual([1, 0, 1, 0, 1]);
  });

  it('make an embed address that cues, resumes, loops and reports to the page', () => {
    const vars = buildPlayerVars(onboardingSwitches);
    // The play argument wins over the autoplay of 1 in the variables, and a start of 0 is left out
    // of the address.
    const cued = new URL(embedUrl('Ab3_xY-9QzK', vars, 0, false, 'http://127.0.0.1:8799'));
    expect(cued.origin + cued.pathname).toBe('https://www.youtube-nocookie.com/embed/Ab3_xY-9QzK');
    expect(cued.searchParams.get('autoplay')).toBe('0');
    // YouTube loops a single video only when the playlist names that same video.
    expect(cued.searchParams.get('playlist')).toBe('Ab3_xY-9QzK');
    expect(cued.searchParams.get('start')).toBeNull();
    expect(cued.searchParams.get('origin')).toBe('http://127.0.0.1:8799');
    // The position 42.7 is cut to whole seconds, 42, and a null page origin leaves the origin of
    // the variables in place.
    const resumed = new URL(embedUrl('Ab3_xY-9QzK', vars, 42.7, true, null));
    expect(resumed.searchParams.get('autoplay')).toBe('1');
    expect(resumed.searchParams.get('start')).toBe('42');
    expect(resumed.searchParams.get('origin')).toBe('https://www.youtube.com');
  });
});
