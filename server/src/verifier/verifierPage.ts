// The desk's page: runs in the browser, bundled by the server (routes/verifier.ts).
import jsQR from 'jsqr';
import type { JSONWebKeySet } from 'jose';
import { verifyCredential, type Verdict } from './verifyCredential';

/**
 * The shape written to `localStorage` as JSON; the time is an ISO string because a Date would not
 * come back from JSON as a Date.
 */
interface StoredKeys {
  keys: JSONWebKeySet;
  fetchedAt: string;
}

interface DetectedBarcode {
  rawValue: string;
}
/**
 * Declared as possibly undefined because not every browser has it, which makes the compiler demand
 * the check in `decode`.
 */
declare const BarcodeDetector:
  | (new (options: { formats: string[] }) => {
      detect(source: CanvasImageSource | ImageBitmap): Promise<DetectedBarcode[]>;
    })
  | undefined;

const keysStorage = 'quorva-verificador-claves';
const jwksUrl = '/.well-known/jwks.json';

/**
 * The cast hides a null from a missing id, so the ids used here must exist in the page's HTML.
 */
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const codeField = $<HTMLTextAreaElement>('code');
const result = $<HTMLElement>('result');
const keysLine = $<HTMLElement>('keys');
const video = $<HTMLVideoElement>('camera');
const scanButton = $<HTMLButtonElement>('scan');
const photoInput = $<HTMLInputElement>('photo');
/**
 * Never attached to the page; reused for each picture so that scanning does not create a canvas
 * per frame.
 */
const canvas = document.createElement('canvas');

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the device's local time, and months count from 0, hence the `+ 1`: 3 February 2031 at 9:05
 * reads `el 03/02/2031 a las 09:05`.
 */
const when = (date: Date) =>
  `el ${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} a las ${two(date.getHours())}:${two(date.getMinutes())}`;

/**
 * An absent entry parses as null and gives undefined. Broken JSON or storage that throws lands in
 * the catch with the same result, so the page then starts as if it had no keys.
 */
function storedKeys(): StoredKeys | undefined {
  try {
    const value = JSON.parse(localStorage.getItem(keysStorage) ?? 'null') as StoredKeys | null;
    return value && Array.isArray(value.keys?.keys) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Shared by the functions below: `refreshKeys` replaces it, while `check` and `showKeys` read it.
 */
let keys = storedKeys();

function showKeys(offline: boolean): void {
  if (!keys) {
    keysLine.textContent = offline
      ? 'Sin conexión y sin claves guardadas: conectate a internet una vez para poder verificar.'
      : 'Cargando las claves de QUORVA…';
    return;
  }
  const age = `Claves de QUORVA actualizadas ${when(new Date(keys.fetchedAt))}.`;
  keysLine.textContent = offline ? `Sin conexión: se usan las claves guardadas. ${age}` : age;
}

/** Fresh keys from the server; the stored ones stay when it cannot be reached. */
async function refreshKeys(): Promise<boolean> {
  try {
    // Revalidates with the server even while the cached reply is within its max-age, so a newly
    // published key is seen at once.
    const response = await fetch(jwksUrl, { cache: 'no-cache' });
    if (!response.ok) throw new Error(String(response.status));
    const set = (await response.json()) as JSONWebKeySet;
    // Tested before `keys` is replaced, so a malformed reply leaves the previous keys in use.
    if (!Array.isArray(set.keys)) throw new Error('not a key set');
    keys = { keys: set, fetchedAt: new Date().toISOString() };
    localStorage.setItem(keysStorage, JSON.stringify(keys));
    showKeys(false);
    return true;
  } catch {
    showKeys(true);
    return false;
  }
}

function field(list: HTMLElement, name: string, value: string): void {
  const term = document.createElement('dt');
  term.textContent = name;
  const detail = document.createElement('dd');
  // Claims are the member's data: always text, never markup.
  detail.textContent = value;
  list.append(term, detail);
}

function show(verdict: Verdict): void {
  result.replaceChildren();
  const title = document.createElement('h2');
  const note = document.createElement('p');
  let tone: string;
  if (verdict.kind === 'valid' || verdict.kind === 'expired') {
    const { claims } = verdict;
    tone = verdict.kind === 'valid' ? 'ok' : 'warn';
    title.textContent = verdict.kind === 'valid' ? 'Credencial válida' : 'Credencial vencida';
    note.textContent =
      verdict.kind === 'valid'
        ? `Firmada por QUORVA. Vence ${when(claims.expiresAt)}.`
        : `La firma es de QUORVA, pero venció ${when(claims.expiresAt)}. Pedile al afiliado que abra la app con conexión para renovarla.`;
    const list = document.createElement('dl');
    field(list, 'Nombre', claims.nombre);
    field(list, 'Credencial N°', claims.afiliado);
    field(list, 'Plan', claims.plan);
    field(list, 'Estado', claims.estado);
    result.append(title, note, list);
  } else {
    // Covers two cases: an invalid verdict brings its own `reason`, and an unknown key has none
    // and gets the advice to connect.
    tone = 'bad';
    title.textContent = 'Credencial no válida';
    note.textContent =
      'reason' in verdict
        ? verdict.reason
        : 'No se reconoce la clave con que se firmó. Conectate a internet para actualizar las claves e intentá de nuevo.';
    result.append(title, note);
  }
  result.className = `card result ${tone}`;
  // Unhidden before focusing, because a hidden element cannot take focus. The focus brings the
  // verdict into view and to screen readers.
  result.hidden = false;
  result.focus();
}

async function check(code: string): Promise<void> {
  if (code.trim() === '') {
    show({ kind: 'invalid', reason: 'Escaneá el QR o pegá el código de la credencial.' });
    return;
  }
  // Fetches only when there are no keys at all, so a desk with stored keys can check without a
  // connection. Past this point `keys` is set, because `refreshKeys` returns true only after
  // assigning it.
  if (!keys && !(await refreshKeys())) {
    show({
      kind: 'invalid',
      reason: 'Todavía no hay claves guardadas: conectate a internet una vez para poder verificar.',
    });
    return;
  }
  let verdict = await verifyCredential(code, keys!.keys, new Date());
  // A key we do not know yet may be a new one: ask once, when there is a connection.
  if (verdict.kind === 'unknownKey' && (await refreshKeys()))
    verdict = await verifyCredential(code, keys!.keys, new Date());
  show(verdict);
}

/** The text of a QR in a picture or a video frame: the browser's own detector, else jsQR. */
async function decode(source: CanvasImageSource, width: number, height: number) {
  // `typeof` is needed because naming an undeclared global directly would throw a ReferenceError.
  if (typeof BarcodeDetector !== 'undefined') {
    try {
      const [found] = await new BarcodeDetector({ formats: ['qr_code'] }).detect(source);
      // Finding nothing is not final: the code goes on to try jsQR on the same picture.
      if (found) return found.rawValue;
    } catch {
      // Some browsers list the detector but cannot run it; the library can.
    }
  }
  // Limits the longer side to 1200 pixels and never enlarges: 4000 by 3000 has scale 0.3 and
  // becomes 1200 by 900, while 640 by 480 stays. The lower bound of 1 below keeps a very thin
  // picture from rounding to a zero side, which `getImageData` rejects.
  const scale = Math.min(1, 1200 / Math.max(width, height));
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  const image = context.getImageData(0, 0, canvas.width, canvas.height);
  return jsQR(image.data, image.width, image.height)?.data;
}

let stream: MediaStream | undefined;

/**
 * Stopping the tracks releases the camera, and clearing `stream` ends the scan loop at its next
 * check.
 */
function stopCamera(): void {
  stream?.getTracks().forEach((track) => track.stop());
  stream = undefined;
  video.hidden = true;
  scanButton.textContent = 'Escanear con la cámara';
}

/**
 * Handles one frame and asks for the next after decoding has finished, so slow decodes never
 * overlap.
 */
async function scanFrame(): Promise<void> {
  if (!stream) return;
  // From 2 upwards the video has a current frame to draw; before that the loop just waits for the
  // next animation frame.
  if (video.readyState >= 2) {
    const code = await decode(video, video.videoWidth, video.videoHeight);
    if (code) {
      // Stopped before checking, so the camera is not left on while keys may be fetched.
      stopCamera();
      codeField.value = code;
      await check(code);
      return;
    }
  }
  requestAnimationFrame(() => void scanFrame());
}

scanButton.addEventListener('click', async () => {
  // The same button starts and stops; `stream` tells which.
  if (stream) return stopCamera();
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
  } catch {
    show({
      kind: 'invalid',
      reason: 'No se pudo abrir la cámara. Revisá el permiso, o leé el QR de una foto.',
    });
    return;
  }
  video.srcObject = stream;
  video.hidden = false;
  scanButton.textContent = 'Detener la cámara';
  // A rejected `play` is ignored; the loop still starts and waits until the video has a frame.
  await video.play().catch(() => undefined);
  void scanFrame();
});

photoInput.addEventListener('change', async () => {
  const file = photoInput.files?.[0];
  // Cleared so that choosing the same photo again still fires `change`. The file is taken out
  // first, since clearing empties the list.
  photoInput.value = '';
  if (!file) return;
  let code: string | undefined;
  try {
    const bitmap = await createImageBitmap(file);
    code = await decode(bitmap, bitmap.width, bitmap.height);
    // Frees the decoded picture's memory now instead of waiting for garbage collection.
    bitmap.close();
  } catch {
    code = undefined;
  }
  if (!code) {
    show({
      kind: 'invalid',
      reason: 'No se encontró un QR en la foto. Probá con otra más nítida.',
    });
    return;
  }
  codeField.value = code;
  await check(code);
});

$<HTMLFormElement>('form').addEventListener('submit', (event) => {
  // Without this the browser would submit the form and leave the page instead of checking the code
  // here.
  event.preventDefault();
  void check(codeField.value);
});

// Shows the stored keys' age, or that they are loading, before the refresh starts, so the line is
// not blank on a slow connection.
showKeys(false);
void refreshKeys();
// Optional: if registration fails the page goes on working, without the offline copy.
if ('serviceWorker' in navigator)
  void navigator.serviceWorker
    .register('/verificar/sw.js', { scope: '/verificar' })
    .catch(() => undefined);
