// Plain DOM screens over the canvas: the watermark, the storage notice, the
// closing screen after a quit and the failure message. Their look is in
// the page's style sheet (page.css).

function overlay(className: string): HTMLDivElement {
  const el = document.createElement('div');
  el.className = className;
  document.body.appendChild(el);
  return el;
}

/** Where the watermark stands, inside the safe area. */
export type WatermarkPlace = 'bottom-left' | 'bottom-centre';

/** A small label at the bottom that fades away after `seconds`. */
export function showWatermark(text: string, seconds: number, place: WatermarkPlace = 'bottom-left'): HTMLElement {
  const el = overlay(`tw-watermark tw-${place}`);
  el.textContent = text;
  window.setTimeout(() => el.classList.add('tw-gone'), Math.max(0, seconds) * 1000);
  window.setTimeout(() => el.remove(), Math.max(0, seconds) * 1000 + 1500);
  return el;
}

/** A short notice at the top of the screen (storage trouble, for instance). */
export function showNotice(message: string, seconds = 8): void {
  const el = overlay('tw-notice');
  el.setAttribute('role', 'status');
  el.textContent = message;
  window.setTimeout(() => el.classList.add('tw-gone'), seconds * 1000);
  window.setTimeout(() => el.remove(), seconds * 1000 + 1500);
}

/** A screen's way back in: a button, so Enter and Space press it as a click or a tap does. */
function reloadButton(label: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.className = 'tw-reload';
  b.textContent = label;
  b.addEventListener('click', () => location.reload());
  return b;
}

/** After a quit: nothing runs any more; a button reloads the page. */
export function showClosingScreen(title: string): void {
  if (document.querySelector('.tw-closing')) return;
  const el = overlay('tw-closing');
  const h = document.createElement('p');
  h.className = 'tw-closing-title';
  h.textContent = `Thanks for playing ${title}`;
  el.append(h, reloadButton('Play again'));
}

function describe(e: unknown): string {
  if (e instanceof Error) return e.stack && e.stack.includes(e.message) ? e.stack : `${e.name}: ${e.message}\n${e.stack ?? ''}`;
  try {
    return typeof e === 'string' ? e : JSON.stringify(e);
  } catch {
    return String(e);
  }
}

/** Something went wrong: say so on screen (never a silent black screen). */
export function showFailure(e: unknown): void {
  console.error('The game stopped because of an error:', e);
  let el = document.querySelector<HTMLDivElement>('.tw-failure');
  if (!el) {
    el = overlay('tw-failure');
    const h = document.createElement('p');
    h.className = 'tw-failure-title';
    h.textContent = 'Sorry, the game stopped because of an error.';
    el.append(h, document.createElement('pre'), reloadButton('Reload'));
  }
  const pre = el.querySelector('pre')!;
  pre.textContent = (pre.textContent ? `${pre.textContent}\n\n` : '') + describe(e);
}

/**
 * Watch the page's turn-to-landscape notice (#rotate: the style sheet shows
 * it in portrait on a touch screen). `changed` hears each time it comes up or
 * goes away; the returned test says whether it is up now.
 */
export function watchRotateNotice(changed: (up: boolean) => void): () => boolean {
  const el = document.getElementById('rotate');
  const up = () => !!el && getComputedStyle(el).display !== 'none';
  let was = up();
  const check = () => {
    const now = up();
    if (now === was) return;
    was = now;
    changed(now);
  };
  window.addEventListener('resize', check);
  window.addEventListener('orientationchange', check);
  window.matchMedia?.('(orientation: portrait)').addEventListener?.('change', check);
  return up;
}
