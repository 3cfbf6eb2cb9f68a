// The shipped faces' files (latin letters, woff2), for the browser build
// only: the build copies each into its assets under a hashed name and gives
// its URL here. Nothing headless imports this.

import display from '@fontsource/lilita-one/files/lilita-one-latin-400-normal.woff2?url';
import body from '@fontsource/fredoka/files/fredoka-latin-600-normal.woff2?url';
import { BODY, DISPLAY, type Face } from './fonts';

export const FONT_FILES: readonly (Face & { url: string })[] = [
  { ...DISPLAY, url: display },
  { ...BODY, url: body },
];
