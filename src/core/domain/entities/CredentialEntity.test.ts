/*
 * Checks how a loosely typed credential map is normalised, that its own output reads back
 * unchanged, and which values make reading fail.
 */
import { CredentialEntity } from './CredentialEntity';

const credential = {
  VIGENCIA_DESDE: '01/01/2024',
  VIGENCIA_HASTA: '31/12/2026',
  NRO_CONVENIO: 7,
  NOMBRE: 'Perez, Ana',
  DNI_TITULAR: '123',
  DNI_SOLICITANTE: '123',
  NRO_PARENTEZCO: '01',
  FECHA_NACIMIENTO: '02/04/1983',
  DESCUENTO_FARMACIA: 40,
  NUMERO_CONTACTO: '08105557867',
  PLAN: 'plan quorva q-200',
  URL: 'https://quorva.test/credencial/123',
};

describe('CredentialEntity', () => {
  it('normalises the loose fields and reads back its own map identically', () => {
    const entity = CredentialEntity.fromMap(credential);
    expect(entity.nroConvenio).toBe('7');
    expect(entity.nombre).toBe('PEREZ, ANA');
    expect(entity.plan).toBe('Q-200');
    expect(entity.getCombinedData()).toBe('007-123-01');
    // Normalising twice must change nothing, since cached copies pass through fromMap again: "7"
    // stays "7" and Q-200 stays Q-200.
    expect(CredentialEntity.fromMap(entity.toJson())).toEqual(entity);
    expect(Object.keys(entity.toJson())).toEqual(Object.keys(credential));
  });

  // Padding fills up to three characters and never cuts: 12 gives 012, 1234 stays whole, and an
  // absent number becomes the text null.
  it.each([
    [12, '12', '012-123-01'],
    ['1234', '1234', '1234-123-01'],
    [undefined, 'null', 'null-123-01'],
  ])('writes agreement %j as %j', (value, text, combined) => {
    const entity = CredentialEntity.fromMap({ ...credential, NRO_CONVENIO: value });
    expect(entity.nroConvenio).toBe(text);
    expect(entity.getCombinedData()).toBe(combined);
  });

  it('reads absent name and plan as NULL', () => {
    const { NOMBRE: _n, PLAN: _p, ...rest } = credential;
    const entity = CredentialEntity.fromMap(rest);
    expect([entity.nombre, entity.plan]).toEqual(['NULL', 'NULL']);
  });

  // Unlike the agreement number, a numeric document is refused rather than converted, and the
  // discount must be a whole number, not its text.
  it.each([
    ['VIGENCIA_DESDE', null],
    ['DNI_TITULAR', 123],
    ['URL', undefined],
    ['DESCUENTO_FARMACIA', '40'],
    ['DESCUENTO_FARMACIA', 40.5],
  ])('fails when %s is %j', (key, value) => {
    expect(() => CredentialEntity.fromMap({ ...credential, [key]: value })).toThrow();
  });
});
