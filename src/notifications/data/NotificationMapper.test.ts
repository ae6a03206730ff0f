/*
 * Checks both halves of turning a raw notification into an entity: trimming the end of the
 * description, and reading or refusing the JSON fields.
 */
import { NotificationMapper } from './NotificationMapper';

describe('NotificationMapper.cleanDescription', () => {
  // The mixed case takes three passes: the CRLF pair goes first, then a blank and the line feed
  // together, then the last blank.
  it.each([
    ['a word, two CRLF pairs and a blank', 'Hola\r\n\r\n ', 'Hola'],
    // The lone line feed goes by itself: the period stays.
    ['a lone line feed after a period', 'Hola.\n', 'Hola.'],
    ['a lone carriage return', 'Hola.\r', 'Hola.'],
    ['mixed blanks and breaks', 'Hola \n \r\n', 'Hola'],
    ['a single line feed', '\n', ''],
    ['nothing to clean', 'Hola', 'Hola'],
    ['breaks inside the text', 'Uno\nDos', 'Uno\nDos'],
    ['the empty text', '', ''],
  ])('%s', (_case, description, expected) => {
    expect(NotificationMapper.cleanDescription(description)).toBe(expected);
  });

  // Twenty-five blanks less twenty passes leaves five; changing the pass limit changes this
  // expectation.
  it('stops after twenty passes', () => {
    // Each pass drops one blank at most.
    expect(NotificationMapper.cleanDescription(`Hola${' '.repeat(25)}`)).toBe(
      `Hola${' '.repeat(5)}`,
    );
  });
});

describe('NotificationMapper.fromJson', () => {
  // The id is required in the JSON but has no place in the expected entity.
  it('reads the fields, an absent description as empty and an empty link as none', () => {
    const entity = NotificationMapper.fromJson({
      id: 3,
      titulo: 'Aviso',
      descripcion: null,
      fecha: '24/12/2026',
      link: '',
    });
    expect(entity).toEqual({
      title: 'Aviso',
      description: '',
      date: '24/12/2026',
      link: undefined,
    });
  });

  // The id given as the text "3" is refused even though the entity drops the id.
  it.each([
    ['an id that is not an integer', { id: '3', titulo: 'Aviso' }],
    ['no title', { id: 3 }],
    ['a link that is not a text', { id: 3, titulo: 'Aviso', link: 5 }],
    ['not an object', 'Aviso'],
  ])('refuses %s', (_case, json) => {
    expect(() => NotificationMapper.fromJson(json)).toThrow(TypeError);
  });
});
