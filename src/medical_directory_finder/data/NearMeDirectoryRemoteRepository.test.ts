/*
 * Checks the near-me repository against a fake HTTP client: the query it sends, the bodies it can
 * read and the failures it turns into an error output. A second group covers how a provider's
 * phone text becomes a number to dial. The nearMe helper runs one request and returns both the
 * output and the request that was sent.
 */
import { MedicalDirectoryFinderType as Kind } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import { FakeBaseUrl, FakeHttpClient } from '@test/fakes';
import { NearMeDirectory, NearMeDirectoryInput } from '../domain/NearMe';
import { NearMeDirectoryRemoteRepository } from './NearMeDirectoryRemoteRepository';

const url = `${FakeBaseUrl.company}/api-near-me`;

async function nearMe(reply: Parameters<FakeHttpClient['onGet']>[1], type = Kind.pharmacy) {
  const http = new FakeHttpClient().onGet(url, reply);
  const output = await new NearMeDirectoryRemoteRepository(new FakeBaseUrl(), http).get(
    new NearMeDirectoryInput(-31.42, -64.18, type),
  );
  return { output, request: http.requests[0] };
}

describe('NearMeDirectoryRemoteRepository', () => {
  // Professionals have no institution number, so the repository falls back to 0. Comparing entries
  // instead of the object also fixes the order of the parameters.
  it.each([
    [Kind.pharmacy, 5009],
    [Kind.institution, 5006],
    [Kind.optical, 5010],
    [Kind.odontology, 5011],
    [Kind.urgency, 5008],
    [Kind.professionals, 0],
  ])('asks for $key as type %s, then the position', async (type, number) => {
    const { request } = await nearMe({ status: 200, data: [] }, type);
    expect(Object.entries(request?.query ?? {})).toEqual([
      ['type', number],
      ['latitude', -31.42],
      ['longitude', -64.18],
    ]);
  });

  it('reads a list sent as text with line breaks and blanks before quotes', async () => {
    // The two blanks before "name" lose one and the line breaks go, which leaves valid JSON. The
    // second item has just an id, so its other values become empty texts; the distance of the
    // first is checked but not kept.
    const body =
      '[\n  {"id": "1",  "name": "Farmacia Sol", "phone":"351", "distance": "1 km"},\n{"id":"2"}]';
    const { output } = await nearMe({ status: 200, data: body });
    expect(output.hasErrors).toBe(false);
    expect(output.nearMeDirectories).toEqual([
      new NearMeDirectory('Farmacia Sol', '', '351', '', '', '', ''),
      new NearMeDirectory('', '', '', '', '', '', ''),
    ]);
  });

  it.each([
    ['a 404', { status: 404 }, '404'],
    ['no answer', { networkError: 'offline' }, 'offline'],
    ['an object', { status: 200, data: { id: '1' } }, 'Not a list'],
    ['an id that is a number', { status: 200, data: [{ id: 1 }] }, '"id" is not a text'],
    [
      'a distance that is a number',
      { status: 200, data: [{ id: '1', distance: 2 }] },
      '"distance" is not a text',
    ],
    ['text that is not JSON', { status: 200, data: '<html>' }, undefined],
  ])('turns %s into an error', async (_, reply, error) => {
    const { output } = await nearMe(reply);
    expect(output.hasErrors).toBe(true);
    // The message for text that is not JSON comes from the JavaScript engine, so that row leaves
    // it undefined and checks just that there is an error.
    if (error) expect(output.error).toBe(error);
    expect(output.nearMeDirectories).toEqual([]);
  });

  it('gives no providers for a null body', async () => {
    const { output } = await nearMe({ status: 200, data: null });
    expect(output.hasErrors).toBe(false);
    expect(output.nearMeDirectories).toEqual([]);
  });
});

describe('NearMeDirectory.sanitizedPhoneNumber', () => {
  // The text is cut at the first separator before other characters are stripped: "0351 481-7700 /
  // 107" gives "0351 481-7700 " and then "03514817700", so the 107 does not end up in the number.
  // A plus sign is kept.
  it.each([
    ['351-555 0101|351 555 0102', '3515550101'],
    ['0351 481-7700 / 107', '03514817700'],
    ['0351 481-7700\\107', '03514817700'],
    ['+54 (351) 481-7700', '+543514817700'],
    ['', ''],
  ])('%j dials %j', (phone, dialled) => {
    expect(new NearMeDirectory('', '', phone, '', '', '', '').sanitizedPhoneNumber).toBe(dialled);
  });
});
