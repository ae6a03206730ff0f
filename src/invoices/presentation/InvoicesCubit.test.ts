/*
 * Checks that when two loads overlap, the newer one alone decides the final state and what is
 * published. A held use case keeps each call open until the test answers or refuses it, so the
 * older call can be settled last. Each case compares the final state, the states emitted on the
 * way and the payloads on the service bus.
 */
import { ServiceBusEvent, type ServiceBusSubscriber } from '@/core/abstractions/ServiceBus';
import { GetInvoicesOutput } from '@/core/domain/invoices/GetInvoicesOutput';
import { GetInvoicesUseCase } from '@/core/domain/invoices/GetInvoicesUseCase';
import { registerFakes, type Fakes } from '@test/fakes';
import { invoice } from '@test/fixtures/invoices';
import { storedUser } from '@test/fixtures/memberFamily';
import { InvoicesInitializer } from '../InvoicesInitializer';
import { InvoicesCubit } from './InvoicesCubit';
import {
  InvoicesError,
  InvoicesLoaded,
  loadFailedError,
  type InvoicesState,
} from './InvoicesState';

/** Each call waits until the test settles it, so answers can arrive in any order. */
class HeldGetInvoices extends GetInvoicesUseCase {
  /**
   * Kept in call order: index 0 is the older load and index 1 the newer.
   */
  readonly calls: { answer: (ids: string[]) => void; refuse: () => void }[] = [];

  execute(): Promise<GetInvoicesOutput> {
    return new Promise((resolve, reject) => {
      this.calls.push({
        answer: (ids) => resolve(new GetInvoicesOutput(ids.map((id) => invoice(id)))),
        refuse: () => reject(new Error('no answer')),
      });
    });
  }
}

let fakes: Fakes;
let useCase: HeldGetInvoices;
let published: unknown[];

beforeEach(() => {
  fakes = registerFakes();
  InvoicesInitializer.initialize(fakes.injector);
  useCase = new HeldGetInvoices();
  // Hands out one shared instance, so the test can settle the calls the cubit makes on it.
  fakes.injector.registerFactory(GetInvoicesUseCase, () => useCase);
  fakes.storage.seed({ userData: storedUser() });
  published = [];
  const listener: ServiceBusSubscriber = { onEventPublished: (payload) => published.push(payload) };
  fakes.serviceBus.subscribe(ServiceBusEvent.invoicesLoadedEvent, listener);
});

/**
 * The cubit awaits the stored member before it calls the use case; a zero timer lets those promise
 * steps run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What a loaded or failed state shows: invoice ids, or the error. */
function shown(state: InvoicesState) {
  if (state instanceof InvoicesLoaded) return state.invoices.map((i) => i.idFactura);
  if (state instanceof InvoicesError) return state.errors;
  return state.constructor.name;
}

describe('InvoicesCubit: a retry while an older load is still out', () => {
  type Outcome = (call: HeldGetInvoices['calls'][number]) => void;
  const answered =
    (...ids: string[]): Outcome =>
    (call) =>
      call.answer(ids);
  const refused: Outcome = (call) => call.refuse();

  // The columns are the title, how the older and newer calls end, what the final state shows, and
  // the payloads published.
  it.each<[string, Outcome, Outcome, unknown, unknown[]]>([
    ['older list after the newer one', answered('1'), answered('2'), ['2'], [[invoice('2')]]],
    ['older failure after the newer list', refused, answered('2'), ['2'], [[invoice('2')]]],
    ['older list after the newer failure', answered('1'), refused, [loadFailedError], [undefined]],
  ])('ends with the newer answer: %s', async (_, older, newer, expected, expectedPublished) => {
    const cubit = fakes.injector.resolve(InvoicesCubit);
    const states: InvoicesState[] = [];
    cubit.subscribe((state) => states.push(state));
    const first = cubit.getInvoices();
    await settle();
    const second = cubit.getInvoices();
    await settle();
    expect(useCase.calls).toHaveLength(2);

    newer(useCase.calls[1]!);
    // The newer load must finish completely before the older one is settled, or the case would not
    // test a late answer.
    await second;
    older(useCase.calls[0]!);
    await first;

    expect(shown(cubit.state)).toEqual(expected);
    // Two loads start but one loading state is expected: the second adds no change while the first
    // is still loading.
    expect(states.map(shown)).toEqual(['InvoicesLoading', expected]);
    expect(published).toEqual(expectedPublished);
  });
});
