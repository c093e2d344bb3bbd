const id = '([A-Za-z0-9_-]{11})';
const sub = '(?:(?:www|m)\\.)?';

// The link forms a video can be given in, tried in this order; each must be a
// secure link whose id is exactly 11 characters, followed by anything.
const linkForms = [
  new RegExp(`^https://${sub}youtube\\.com/watch\\?v=${id}.*$`),
  new RegExp(`^https://music\\.youtube\\.com/watch\\?v=${id}.*$`),
  new RegExp(`^https://${sub}youtube\\.com/shorts/${id}.*$`),
  new RegExp(`^https://${sub}youtube(?:-nocookie)?\\.com/embed/${id}.*$`),
  new RegExp(`^https://youtu\\.be/${id}.*$`),
];

/**
 * The YouTube video id of a training video's path: the path itself when it is
 * an 11-character text without "http", else the id of the first link form
 * that matches the trimmed path; undefined when none does.
 */
export function youtubeVideoId(path: string): string | undefined {
  if (!path.includes('http') && path.length === 11) return path;
  const link = path.trim();
  for (const form of linkForms) {
    const match = form.exec(link);
    if (match) return match[1];
  }
  return undefined;
}
