import type { UrlLauncher } from '@/core/abstractions/DeviceServices';
import type { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import { ServiceBusEvent, type ServiceBus } from '@/core/abstractions/ServiceBus';
import type { StorageManager } from '@/core/abstractions/StorageManager';
import type { AffiliateEntity } from '@/core/domain/entities/AffiliateEntity';
import type { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import { storedAffiliate } from '@/core/domain/storedUser';
import { GetInvoicesInput } from '@/core/domain/invoices/GetInvoicesInput';
import type { GetInvoicesUseCase } from '@/core/domain/invoices/GetInvoicesUseCase';
import { toggleInvoice } from '@/core/domain/invoices/InvoiceSelection';
import { Cubit } from '@/core/state/Cubit';
import {
  invalidUserError,
  InvoicesError,
  InvoicesInitial,
  InvoicesLoaded,
  InvoicesLoading,
  loadFailedError,
  type InvoicesState,
} from './InvoicesState';

/** The invoices tab: loads and publishes the member's invoices, picks some, opens their voucher. */
export class InvoicesCubit extends Cubit<InvoicesState> {
  // Only the newest load may emit, so a retry never ends under an older, slower answer.
  private loads = 0;

  constructor(
    private readonly useCase: GetInvoicesUseCase,
    private readonly storage: StorageManager,
    /** Its own client: the voucher header stays on it. */
    private readonly httpClient: HttpClient,
    private readonly serviceBus: ServiceBus,
    private readonly baseUrl: BaseUrl,
    private readonly urlLauncher: UrlLauncher,
  ) {
    super(new InvoicesInitial());
  }

  async getInvoices(): Promise<void> {
    const load = ++this.loads;
    this.emit(new InvoicesLoading());
    let affiliate: AffiliateEntity | undefined;
    let invoices: readonly InvoiceEntity[];
    try {
      affiliate = await storedAffiliate(this.storage);
      if (!affiliate) return this.fail(load, invalidUserError);
      invoices = (await this.useCase.execute(new GetInvoicesInput(affiliate.idAfiliado))).invoices;
    } catch {
      return this.fail(load, loadFailedError);
    }
    if (load !== this.loads) return;
    this.serviceBus.publish(invoices, ServiceBusEvent.invoicesLoadedEvent);
    this.emit(new InvoicesLoaded(affiliate, invoices, []));
  }

  /** Ticks or clears an invoice; invoices are matched by `idFactura`. */
  async selectInvoice(invoice: InvoiceEntity): Promise<void> {
    const state = this.state;
    if (!(state instanceof InvoicesLoaded)) return;
    const invoices = [...state.invoices];
    const selection = toggleInvoice(state.selection, invoice);
    this.emit(new InvoicesLoading());
    this.emit(new InvoicesLoaded(state.affiliate, invoices, selection, invoice));
  }

  /** Asks for a payment voucher of the selection and opens it; a failure shows nothing. */
  async getVouchers(): Promise<void> {
    const state = this.state;
    if (!(state instanceof InvoicesLoaded)) return;
    this.httpClient.addHeaders({ pComprob: InvoicesCubit.voucherHeader(state.selection) });
    try {
      const response = await this.httpClient.get(
        `${this.baseUrl.affiliateServiceBaseUrl}retornaCupon`,
      );
      const url = (response.data as { url?: unknown } | null | undefined)?.url;
      if (response.statusCode === 200 && typeof url === 'string') await this.urlLauncher.open(url);
    } catch {
      // No answer: the member can tap again.
    }
  }

  /** `{"comprobantes":[{"id":"101"},…]}` in selection order, without blanks. */
  static voucherHeader(selection: readonly InvoiceEntity[]): string {
    return JSON.stringify({
      comprobantes: selection.map((invoice) => ({ id: invoice.idFactura })),
    });
  }

  private fail(load: number, error: string): void {
    if (load !== this.loads) return;
    // Listeners stop waiting: home and the menu read an absent list as invoices not known.
    this.serviceBus.publish(undefined, ServiceBusEvent.invoicesLoadedEvent);
    this.emit(new InvoicesError([error]));
  }
}
