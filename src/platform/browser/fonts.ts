// The fonts the game ships: registered from their files in the build and
// loaded before anything draws text, since a picture painted into the image
// cache keeps whatever face it was painted in. A font that fails or takes too
// long leaves the generic family in its place: the game starts all the same.

/** One shipped font file: the family name it is registered under, its one weight, its URL. */
export interface WebFont {
  name: string;
  weight: string;
  url: string;
}

/**
 * Register the fonts and wait until they are ready, or `ms` at most.
 * Resolves true when all loaded; never rejects, and says once on the console
 * when a font is missing.
 */
export async function loadFonts(fonts: readonly WebFont[], ms: number): Promise<boolean> {
  let timer = 0;
  try {
    // Without FontFace (or document.fonts) this throws, and the fallback it is.
    const loads = fonts.map((f) => {
      const face = new FontFace(f.name, `url("${f.url}")`, { weight: f.weight });
      document.fonts.add(face);
      return face.load();
    });
    const late = new Promise<void>((_, no) => (timer = window.setTimeout(() => no(`not there within ${ms} ms`), ms)));
    await Promise.race([Promise.all(loads), late]);
    return true;
  } catch (e) {
    console.warn('[fonts] text drawn in the fallback face:', e);
    return false;
  } finally {
    window.clearTimeout(timer);
  }
}

/**
 * Give the page's style sheet its faces, as custom properties on the root:
 * `--tw-<role>-family` and `--tw-<role>-weight` (page.css reads them).
 */
export function setPageFaces(faces: Readonly<Record<string, { family: string; weight: string }>>): void {
  const root = document.documentElement.style;
  for (const [role, f] of Object.entries(faces)) {
    root.setProperty(`--tw-${role}-family`, f.family);
    root.setProperty(`--tw-${role}-weight`, f.weight);
  }
}
