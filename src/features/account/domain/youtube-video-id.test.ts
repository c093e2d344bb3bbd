/*
 * Pins down which training-video paths yield a YouTube id, using one table whose rows hold a test
 * name, the path and the expected id. Rows expecting undefined mark the limits of the accepted
 * forms.
 */
import { youtubeVideoId } from './youtube-video-id';

describe('youtubeVideoId', () => {
  // Two rows show the limits well: "httpxxxxxxx" has 11 characters but contains "http", so it is
  // tried as a link and matches no form; the youtu.be link ending in "ScMzIvxBSi" fails because
  // that id has 10 characters, not 11.
  test.each([
    ['an 11-character id', 'M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['a watch link with more query after the id', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=15s', 'aqz-KE-bpKQ'],
    ['a watch link without sub-domain', 'https://youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a mobile watch link', 'https://m.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a YouTube Music link', 'https://music.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a shorts link', 'https://www.youtube.com/shorts/aqz-KE-bpKQ?feature=share', 'aqz-KE-bpKQ'],
    ['an embed link', 'https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a no-cookie embed link', 'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a short link', 'https://youtu.be/ScMzIvxBSi4', 'ScMzIvxBSi4'],
    ['a link with surrounding spaces', '  https://youtu.be/ScMzIvxBSi4  ', 'ScMzIvxBSi4'],
    ['a 10-character id in a link', 'https://youtu.be/ScMzIvxBSi', undefined],
    ['an insecure link', 'http://youtu.be/ScMzIvxBSi4', undefined],
    ['another site', 'https://vimeo.com/watch?v=aqz-KE-bpKQ', undefined],
    ['a 10-character text', 'ScMzIvxBSi', undefined],
    ['an 11-character text with "http"', 'httpxxxxxxx', undefined],
    ['a link in other letter case', 'https://YOUTU.BE/ScMzIvxBSi4', undefined],
  ])('%s', (_name, path, id) => {
    expect(youtubeVideoId(path)).toBe(id);
  });
});
