// The game's two typefaces, shipped with it (the browser entry loads their
// files before anything draws text), so every device shows the same letters.
// Each face has a single weight: naming another one makes the browser
// thicken the letters itself, so text is always drawn at the face's own.

export interface Face {
  /** The family name the face is registered under. */
  readonly name: string;
  /** Its one weight, as CSS writes it. */
  readonly weight: string;
}

/** Chunky rounded capitals: painted labels, titles, scores. */
export const DISPLAY: Face = { name: 'Lilita One', weight: '400' };
/** Round and plain, for sentences and small text. */
export const BODY: Face = { name: 'Fredoka', weight: '600' };

/** A CSS font-family list: the face, then the generic family if its file did not load. */
function familyOf(f: Face): string {
  return `"${f.name}", sans-serif`;
}

/** A canvas `font` value for `size` px of the face. */
export function fontOf(f: Face, size: number): string {
  return `${f.weight} ${size}px ${familyOf(f)}`;
}

/** A face as the browser's renderer and page take it: a family list and its weight. */
const listed = (f: Face) => ({ family: familyOf(f), weight: f.weight });

/** The canvas texts' faces: bold and score texts are titles and counters, the rest sentences. */
export const TEXT_FACES = { regular: listed(BODY), bold: listed(DISPLAY), named: { score: listed(DISPLAY) } };

/** The page's faces (its style sheet's --tw-display-… and --tw-body-…). */
export const PAGE_FACES = { display: listed(DISPLAY), body: listed(BODY) };
