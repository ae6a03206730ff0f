/*
 * Checks the reading, writing and copying of the user record and the affiliate nested in it. The
 * affiliate is read from the server shape through the mapper and from the stored shape through
 * fromMap, and the cases pin down where the two differ. They also fix which missing values are
 * tolerated and which make reading fail.
 */
import { AffiliateMapper } from '../mappers/AffiliateMapper';
import { AffiliateEntity } from './AffiliateEntity';
import { AffiliateStatus } from './AffiliateStatus';
import { UserEntity } from './UserEntity';

/**
 * The second relative's document is a number on purpose, and both relatives lack most fields, to
 * exercise the lenient text reader.
 */
const serverAffiliate = {
  nombre: 'PEREZ, ANA',
  id_afiliado: '5001',
  tipoDocumento: 'DNI',
  numeroDocumento: '30111222',
  genero: 'F',
  fechaNacimiento: '1983-04-02',
  plan: 'PLAN QUORVA Q-200',
  carnet: '0001-5001',
  vigenciaDesde: '2020-01-01',
  vigenciaHasta: '2030-01-01',
  email: 'ana@example.com',
  celular: '3515550000',
  statusActual: 'ACTIVO',
  grupoFamiliar: [
    { nombre: 'PEREZ, LUCIA', numeroDocumento: '45111222', statusActual: 'SUSPENDIDO MORA' },
    { nombre: 'PEREZ, JUAN', numeroDocumento: 46111222, statusActual: 'ACTIVO' },
  ],
};

/**
 * Holds just the six required keys, so the affiliate and the signed-out flag take their defaults.
 */
const storedUser = {
  first_name: 'Ana',
  last_name: 'Perez',
  email: 'ana@example.com',
  dni: '30111222',
  birthdate: '1983-04-02',
  id_user: 1234,
};

describe('AffiliateEntity', () => {
  it('reads the server shape and writes the stored shape that reads back the same', () => {
    const affiliate = AffiliateMapper.fromJson(serverAffiliate);
    expect(affiliate.plan).toBe('Q-200');
    // The numeric 46111222 comes out as text, because optionalText converts numbers.
    expect(affiliate.familyMembers.map((m) => m.numeroDocumento)).toEqual(['45111222', '46111222']);
    expect(affiliate.familyMembers[0]!.statusActual).toBe(AffiliateStatus.suspendidoMora);
    expect(affiliate.familyMembers[0]!.plan).toBe('');

    const stored = affiliate.toJson();
    expect(Object.keys(stored)).toEqual([
      'nombre',
      'id_afiliado',
      'tipoDocumento',
      'numeroDocumento',
      'genero',
      'fechaNacimiento',
      'plan',
      'carnet',
      'vigenciaDesde',
      'vigenciaHasta',
      'email',
      'celular',
      'statusActual',
      'familyMembers',
    ]);
    // Stored maps carry the group under familyMembers only; a leftover server key would be ignored
    // by fromMap.
    expect(stored).not.toHaveProperty('grupoFamiliar');
    // A relative is written with all twelve shared keys, even those absent on input, which become
    // empty texts.
    expect(Object.keys((stored.familyMembers as object[])[0]!)).toHaveLength(12);
    // The plan is already Q-200 here, so this also proves that formatting it a second time leaves
    // it alone.
    expect(AffiliateEntity.fromMap(stored).toJson()).toEqual(stored);
  });

  it('reads absent texts as empty and an absent family group as none', () => {
    const affiliate = AffiliateMapper.fromJson({ statusActual: 'ACTIVO', nombre: null });
    expect(affiliate.nombre).toBe('');
    expect(affiliate.plan).toBe('');
    expect(affiliate.familyMembers).toEqual([]);
    // The stored shape keeps the group under its own key, so the server key is not read there.
    expect(AffiliateEntity.fromMap({ ...serverAffiliate }).familyMembers).toEqual([]);
  });

  // The status is the one required field of a person, for the holder and for each relative alike.
  // An empty relative therefore fails the whole affiliate.
  it.each([
    ['a missing status', { nombre: 'X' }],
    ['a status that is not a text', { statusActual: 1 }],
    ['a family member without status', { statusActual: 'ACTIVO', grupoFamiliar: [{}] }],
    ['a family group that is not a list', { statusActual: 'ACTIVO', grupoFamiliar: 'x' }],
  ])('fails on %s', (_, json) => {
    expect(() => AffiliateMapper.fromJson(json)).toThrow();
  });

  // Matching is exact, so lower case or a doubled space misses the list and falls back to active,
  // even for a text that resembles a final status.
  it.each([
    ['ACTIVO', AffiliateStatus.activo],
    ['SUSPENDIDO MORA', AffiliateStatus.suspendidoMora],
    ['SUSPENDIDO APORTES', AffiliateStatus.suspendidoAportes],
    ['DEPTO LEGALES', AffiliateStatus.dptoLegales],
    ['BAJA DEFINITIVA', AffiliateStatus.bajaDefinitiva],
    ['activo', AffiliateStatus.activo],
    ['baja definitiva', AffiliateStatus.activo],
    ['BAJA  DEFINITIVA', AffiliateStatus.activo],
  ])('maps the status text %j', (text, status) => {
    expect(AffiliateEntity.mapAffiliateStatus(text)).toBe(status);
  });

  it('counts only the two legal and final statuses as terminated', () => {
    // The filter keeps the order of the values list, so the expected order matters too.
    expect(AffiliateStatus.values.filter((s) => s.isTerminated)).toEqual([
      AffiliateStatus.dptoLegales,
      AffiliateStatus.bajaDefinitiva,
    ]);
    expect(AffiliateStatus.suspendidoAportes.wireText).toBe('SUSPENDIDO APORTES');
  });
});

describe('UserEntity', () => {
  it('reads a stored user without affiliate or signed-out flag', () => {
    const user = UserEntity.fromMap(storedUser);
    expect(user.affiliate).toBeUndefined();
    expect(user.signedOut).toBe(false);
    expect(user.documents).toEqual([]);
    // The missing affiliate is written as an explicit null and the flag as false; fromMap accepts
    // both when reading back.
    expect(user.toJson()).toEqual({ ...storedUser, affiliate: null, signedOut: false });
    expect(Object.keys(user.toJson())).toEqual([
      'first_name',
      'last_name',
      'email',
      'dni',
      'birthdate',
      'id_user',
      'affiliate',
      'signedOut',
    ]);
  });

  it('lists the holder document first, then the family in order, and round-trips', () => {
    const affiliate = AffiliateMapper.fromJson(serverAffiliate);
    const user = UserEntity.fromMap(storedUser).copyWith({ affiliate, signedOut: true });
    expect(user.documents).toEqual(['30111222', '45111222', '46111222']);
    // Going through JSON text shows that the map holds plain values only, with the status as its
    // wire text rather than an object.
    const again = UserEntity.fromMap(JSON.parse(JSON.stringify(user.toJson())));
    expect(again.toJson()).toEqual(user.toJson());
    expect(again.signedOut).toBe(true);
  });

  it('keeps the current values for arguments of copyWith not given or null', () => {
    const user = UserEntity.fromMap(storedUser).copyWith({
      affiliate: AffiliateMapper.fromJson(serverAffiliate),
      signedOut: true,
    });
    // Same instance, not an equal one: the copy shares the affiliate with the user it came from.
    expect(user.copyWith({}).affiliate).toBe(user.affiliate);
    expect(user.copyWith({ affiliate: null, signedOut: null }).signedOut).toBe(true);
    // False is a given value and must replace true; only null and undefined keep the old one.
    expect(user.copyWith({ signedOut: false }).signedOut).toBe(false);
  });

  // The signed-out flag may be absent, but a value of another kind is refused rather than read as
  // true or false.
  it.each([
    ['first_name', undefined],
    ['email', 5],
    ['id_user', '1234'],
    ['id_user', 12.5],
    ['signedOut', 'no'],
  ])('fails when %s is %j', (key, value) => {
    expect(() => UserEntity.fromMap({ ...storedUser, [key]: value })).toThrow();
  });
});
