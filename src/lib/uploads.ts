/** File name extensions of the media types the application uploads. */
const extensions: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/3gpp': '3gp',
  'video/webm': 'webm',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/webm': 'weba',
};

function extensionFor(type: string): string | null {
  const bare = (type.split(';')[0] ?? '').trim().toLowerCase();
  if (extensions[bare]) return extensions[bare];
  const sub = /^[a-z]+\/([a-z0-9]+)$/.exec(bare)?.[1];
  return sub ?? null;
}

/**
 * The name a file is uploaded under: the last segment of its own name. The back end takes a
 * picture only by a name with an extension, and a picker may hand over a file with an empty
 * name or one without an extension: those are named from the file's type ("image.jpg",
 * "IMG_20.png"). Without a type to go by, the name stays as it is.
 */
export function uploadName(name: string, type: string): string {
  const own = name.slice(name.lastIndexOf('/') + 1);
  const dot = own.lastIndexOf('.');
  if (dot > 0 && dot < own.length - 1) return own;
  const extension = extensionFor(type);
  if (!extension) return own;
  const stem = dot > 0 ? own.slice(0, dot) : own;
  return `${stem || (type.split('/')[0] ?? '').trim().toLowerCase() || 'file'}.${extension}`;
}
