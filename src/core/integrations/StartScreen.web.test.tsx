/** @jest-environment jsdom */
import { act, type ReactNode, useState } from 'react';
import { takeOver, type StartScreenPress } from './StartScreen.web';

// React DOM, as the web build renders with it (the package ships no types of its own).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- typed here instead
const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render: (node: ReactNode) => void };
};

// jsdom lays nothing out: every element counts as on screen unless marked `hidden`.
Element.prototype.getClientRects = function (this: Element) {
  return (this.closest('[hidden]') ? [] : [{}]) as unknown as DOMRectList;
};

let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  document.body.innerHTML = '';
});

function nextFrame() {
  const due = frames;
  frames = [];
  act(() => due.forEach((callback) => callback(0)));
}

/** The page's drawing: its markup, and the presses it kept. */
function drawing(markup: string, presses: StartScreenPress[] = []) {
  const layer = document.createElement('div');
  layer.id = 'quorva-start';
  layer.innerHTML = `<style>.a{}</style>${markup}`;
  Object.assign(layer, { presses });
  const root = document.createElement('div');
  root.id = 'root';
  root.setAttribute('inert', '');
  root.setAttribute('aria-hidden', 'true');
  document.body.append(root, layer);
  return { layer, root };
}

/** A sign-in form whose fields hold their text in React state, as the app's do. */
function SignIn({ onSignIn }: { onSignIn: (email: string, password: string) => void }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <>
      <input
        aria-label="Email"
        type="email"
        value={email}
        onChange={(e) => setEmail(e.target.value)}
      />
      <input
        aria-label="Contraseña"
        type="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
      />
      <button type="button" aria-label="Ingresar" onClick={() => onSignIn(email, password)}>
        Ingresar
      </button>
    </>
  );
}

const drawnSignIn =
  '<input aria-label="Email" type="email" value=""><input aria-label="Contraseña" type="password" value="">' +
  '<button type="button" aria-label="Ingresar">Ingresar</button>';

describe('the app taking over the drawn start screen', () => {
  it('carries the typed text into its own fields, the focus and caret with it, then makes each press once', () => {
    const signIn = { selector: 'button:not([role])', name: 'Ingresar' };
    const { layer, root } = drawing(drawnSignIn, [signIn, { ...signIn, name: 'Olvidé' }]);
    const onSignIn = jest.fn();
    act(() => createRoot(root).render(<SignIn onSignIn={onSignIn} />));
    const [email, password] = Array.from(layer.querySelectorAll('input'));
    email!.value = 'ana@correo.com';
    password!.value = 'Qva';
    password!.focus();
    password!.setSelectionRange(1, 1);

    act(() => takeOver(layer, root));

    const field = (name: string) =>
      root.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`)!;
    expect(field('Email').value).toBe('ana@correo.com');
    expect(document.activeElement).toBe(field('Contraseña'));
    expect(field('Contraseña').selectionStart).toBe(1);
    expect(layer.style.display).toBe('none');
    expect(Array.from(layer.children).map((child) => child.tagName)).toEqual(['STYLE']);
    expect(root.hasAttribute('inert') || root.hasAttribute('aria-hidden')).toBe(false);
    // The press reached React's handler with the state the carried text set.
    expect(onSignIn).toHaveBeenCalledTimes(1);
    expect(onSignIn).toHaveBeenCalledWith('ana@correo.com', 'Qva');

    // The press without a control on the app's screen waits, then goes; none is made twice.
    for (let i = 0; i < 70; i++) nextFrame();
    expect(frames).toHaveLength(0);
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });

  it('brings the app to the page the drawing already moved to before giving way', () => {
    const dots = (current: number) =>
      [0, 1, 2]
        .map(
          (at) =>
            `<button type="button" aria-label="Página ${at + 1}"${at === current ? ' aria-current="true"' : ''}></button>`,
        )
        .join('');
    const next = { selector: 'button:not([role])', name: 'Siguiente', shown: true };
    const { layer, root } = drawing(
      `<div>${dots(1)}</div><button type="button" aria-label="Siguiente"></button>`,
      [next],
    );
    root.innerHTML = `<div>${dots(0)}</div><button type="button" aria-label="Siguiente" disabled></button>`;
    const button = root.querySelector('button[aria-label="Siguiente"]')!;
    const presses: string[] = [];
    button.addEventListener('click', () => {
      presses.push('Siguiente');
      // The app's pages start moving: the button waits for the move to end.
      button.setAttribute('disabled', '');
    });

    takeOver(layer, root);
    nextFrame();
    // The app's button still waits for a move of its own.
    expect(presses).toEqual([]);
    button.removeAttribute('disabled');
    nextFrame();
    expect(presses).toEqual(['Siguiente']);
    // Under the drawing until the app shows the same page and its move is over.
    nextFrame();
    expect(layer.style.display).not.toBe('none');
    root.querySelector('[aria-current]')!.removeAttribute('aria-current');
    root.querySelector('[aria-label="Página 2"]')!.setAttribute('aria-current', 'true');
    button.removeAttribute('disabled');
    nextFrame();
    expect(layer.style.display).toBe('none');
    expect(presses).toEqual(['Siguiente']);
  });
});
