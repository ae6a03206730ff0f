import type { BaseUrl, HttpClient } from '../abstractions/HttpClient';
import { InvoiceEntity } from '../domain/entities/InvoiceEntity';
import { asMap } from '../domain/entities/jsonReaders';
import type { GetInvoicesInput } from '../domain/invoices/GetInvoicesInput';
import { GetInvoicesOutput } from '../domain/invoices/GetInvoicesOutput';
import { GetInvoicesRepository } from '../domain/invoices/GetInvoicesRepository';

/** Invoices by voucher number, in the order first seen; a later copy takes the earlier's place. */
type ByVoucher = Map<string, InvoiceEntity>;

/** An issue date "dd/MM/yyyy"; text after the year is ignored. */
const issueDatePattern = /^(\d+)\/(\d+)\/(\d+)/;

export class ListingUnavailableError extends Error {
  constructor(statusCode: number) {
    super(`The invoice listing could not be read (status ${statusCode})`);
    this.name = 'ListingUnavailableError';
  }
}

/**
 * "listarFacturas" then "HistorialFactUltimoAño" of the affiliate service, merged by voucher
 * number with the listing's copy winning (it carries the due date while unpaid), newest first.
 * A history status other than 200 contributes nothing; everything else that goes wrong raises.
 */
export class GetInvoicesRemoteRepository extends GetInvoicesRepository {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly httpClient: HttpClient,
  ) {
    super();
  }

  async getInvoices(input: GetInvoicesInput): Promise<GetInvoicesOutput> {
    const history: ByVoucher = new Map();
    const current: ByVoucher = new Map();
    const query = input.toJson();

    const listing = await this.httpClient.get(
      `${this.baseUrl.affiliateServiceBaseUrl}listarFacturas`,
      query,
    );
    // Only the listing carries due dates: without it every unpaid invoice would read as paid, so
    // a listing that failed or cannot be read fails the load.
    if (listing.statusCode !== 200) throw new ListingUnavailableError(listing.statusCode);
    if (!GetInvoicesRemoteRepository.isObject(listing.data)) {
      throw new ListingUnavailableError(listing.statusCode);
    }
    GetInvoicesRemoteRepository.collect(
      listing.data,
      current,
      (item) => 'fechaComp' in item || 'Id_Factura' in item,
    );

    const past = await this.httpClient.get(
      `${this.baseUrl.affiliateServiceBaseUrl}HistorialFactUltimoAño`,
      query,
    );
    if (past.statusCode === 200) {
      if (typeof past.data !== 'string') throw new TypeError('The history is not a JSON text');
      GetInvoicesRemoteRepository.collect(
        asMap(JSON.parse(past.data), 'The history'),
        history,
        (item) => 'fechaComp' in item,
      );
    }

    for (const [voucher, invoice] of current) history.set(voucher, invoice);
    return new GetInvoicesOutput(GetInvoicesRemoteRepository.newestFirst([...history.values()]));
  }

  private static collect(
    reply: Readonly<Record<string, unknown>>,
    into: ByVoucher,
    admits: (item: Readonly<Record<string, unknown>>) => boolean,
  ): void {
    const list = reply.Facturas;
    if (list === undefined || list === null) return;
    if (!Array.isArray(list)) throw new TypeError('"Facturas" is not a list');
    for (const element of list) {
      const item = asMap(element, 'An invoice');
      if (!admits(item)) continue;
      const invoice = InvoiceEntity.fromMap(item);
      if (invoice.comprobante === null) throw new TypeError('An invoice has no "Comprobante"');
      into.set(invoice.comprobante, invoice);
    }
  }

  private static newestFirst(invoices: InvoiceEntity[]): InvoiceEntity[] {
    if (invoices.length < 2) return invoices;
    const dated = invoices.map((invoice) => ({
      invoice,
      time: GetInvoicesRemoteRepository.issueTime(invoice),
    }));
    // The sort is stable: invoices of one day keep the merged order.
    return dated.sort((a, b) => b.time - a.time).map(({ invoice }) => invoice);
  }

  private static issueTime(invoice: InvoiceEntity): number {
    const match = issueDatePattern.exec(invoice.fechaComp ?? '');
    if (!match) throw new RangeError('An invoice has no readable issue date');
    const [, day, month, year] = match.map(Number);
    // Out-of-range days and months roll over, as a calendar reading of the numbers would.
    return Date.UTC(year!, month! - 1, day!);
  }

  private static isObject(data: unknown): data is Readonly<Record<string, unknown>> {
    return data !== null && typeof data === 'object' && !Array.isArray(data);
  }
}
