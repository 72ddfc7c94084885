/*
 * Drives the contact and toolbox state holders against a repository whose fetches stay open until
 * the test answers them, so the test decides in which order replies arrive. A test starts a fetch
 * without awaiting it, answers an entry of the pending list by its index, and then awaits the
 * fetch or one timer turn before it reads the state. Entries are added in call order, so index 0
 * belongs to the first fetch. That is how a late reply is staged: index 1 is answered before index
 * 0. The remaining tests compare the text forms of the states and the event logged for a click.
 */
import { describe, expect, test } from 'vitest';
import { Failure } from '@/core/error/failures';
import { Results, type Result, type Unit } from '@/core/error/result';
import { LocalAnalytics } from '@/core/platform/firebase/local_analytics';
import { AppInfoService, type AppInfo } from '@/core/services/app_info/app_info_service';
import { FirebaseAnalyticsServiceImpl } from '@/features/firebase/data/services/firebase_analytics_service_impl';
import { FAQ, FAQItem, WebTool } from '../../domain/entities/more_entities';
import { MoreRepository } from '../../domain/repositories/more_repository';
import { GetFAQs, GetWebTools } from '../../domain/usecases/more_use_cases';
import { ContactCubit, contactStateText, ContactStates, type ContactState } from './contact_cubit';
import { ToolboxCubit, toolboxStateText, ToolboxStates } from './toolbox_cubit';

/** Each fetch waits until the test answers it. */
class HeldContent extends MoreRepository {
  /** Each held fetch, answered by the test with the list it expects. */
  readonly pending: { lang: string; answer: (r: Result<unknown>) => void }[] = [];
  /**
   * Parks the promise's own resolve function beside the language, so nothing settles until a test
   * calls answer. The cast lets fetches of different result types share one list; the compiler
   * therefore does not check that an answer fits its fetch, and the test has to pass the matching
   * type.
   */
  private held<T>(lang: string): Promise<Result<T>> {
    return new Promise((resolve) => this.pending.push({ lang, answer: resolve as never }));
  }
  getFAQs(lang: string) {
    return this.held<FAQ[]>(lang);
  }
  getWebTools(lang: string) {
    return this.held<WebTool[]>(lang);
  }
  async subscribeToNewsletter(): Promise<Result<Unit>> {
    return Results.done();
  }
  async getStoredNewsletterEmail() {
    return null;
  }
}

/**
 * Fills the constructor argument that the contact cubit requires. A test path that came to read
 * the app information would get a rejection instead of invented data.
 */
class NoAppInfo extends AppInfoService {
  getAppInfo(): Promise<AppInfo> {
    return Promise.reject(new Error('not used'));
  }
}

/**
 * Each section has one question made from its title and one that is the same everywhere: 'One'
 * gives 'One?' and 'Shared?'. The common question lets a test open it in one section and close it
 * from another.
 */
const section = (title: string) => new FAQ(title, title, [new FAQItem(`${title}?`, 'A', 1), new FAQItem('Shared?', 'B', 2)]);
/**
 * A zero timer fires only after the promise callbacks already queued have run, so a reply has
 * worked its way into the state by then. It serves the tests that do not keep the fetch's own
 * promise.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('ContactCubit', () => {
  test('text forms', () => {
    expect(contactStateText(ContactStates.initial())).toBe('ContactState.initial()');
    expect(contactStateText(ContactStates.loading())).toBe('ContactState.loading()');
    expect(contactStateText(ContactStates.error('Oops'))).toBe('ContactState.error(message: Oops)');
    expect(contactStateText(ContactStates.loaded([new FAQ('s', 'T', [])], new Set(['Q'])))).toBe('ContactState.loaded(faqs: [FAQ(id: s, title: T, items: [])], expandedItems: {Q})');
  });

  test('answers open and close by question text, several at once; a new fetch closes them all', async () => {
    const content = new HeldContent();
    const cubit = new ContactCubit(new GetFAQs(content), new NoAppInfo());
    const done = cubit.fetchFAQs('en');
    expect(cubit.state).toEqual(ContactStates.loading());
    // The entry is read without any wait in between, so the fetch has to reach the repository
    // before it first suspends.
    content.pending[0]!.answer(Results.success([section('One'), section('Two')]));
    await done;
    // The cast only informs the compiler; a state of another kind would have no list here and the
    // destructuring would throw.
    const [one, two] = (cubit.state as Extract<ContactState, { kind: 'loaded' }>).faqs;
    cubit.toggleFAQ(one!.items[0]!);
    cubit.toggleFAQ(two!.items[0]!);
    cubit.toggleFAQ(one!.items[1]!);
    expect(cubit.state).toEqual(ContactStates.loaded([section('One'), section('Two')], new Set(['One?', 'Two?', 'Shared?'])));
    // Opened through section One and closed through section Two: the set holds question texts, not
    // items, so the three open entries shrink to 'One?' and 'Two?'.
    cubit.toggleFAQ(two!.items[1]!);
    expect((cubit.state as Extract<ContactState, { kind: 'loaded' }>).expandedItems).toEqual(new Set(['One?', 'Two?']));
    const again = cubit.fetchFAQs('de');
    content.pending[1]!.answer(Results.success([section('Eins')]));
    await again;
    expect(cubit.state).toEqual(ContactStates.loaded([section('Eins')], new Set()));
  });

  test('a reply to an earlier fetch that lands last is dropped: the latest language stays', async () => {
    const content = new HeldContent();
    const cubit = new ContactCubit(new GetFAQs(content), new NoAppInfo());
    void cubit.fetchFAQs('de');
    void cubit.fetchFAQs('en');
    expect(content.pending.map((p) => p.lang)).toEqual(['de', 'en']);
    // The second request, for English, is answered first; the German reply that follows belongs to
    // a run that is no longer the latest and must not replace the list.
    content.pending[1]!.answer(Results.success([section('English')]));
    await tick();
    content.pending[0]!.answer(Results.success([section('Deutsch')]));
    await tick();
    expect(cubit.state).toEqual(ContactStates.loaded([section('English')], new Set()));
    void cubit.fetchFAQs('fr');
    content.pending[2]!.answer(Results.failure(Failure.network('Please connect to the Internet to access FAQs')));
    await tick();
    expect(cubit.state).toEqual(ContactStates.error('Please connect to the Internet to access FAQs'));
    // Without a loaded list there is nothing to open, so the toggle has to leave the error state
    // in place.
    cubit.toggleFAQ(new FAQItem('English?', 'A', 1));
    expect(cubit.state.kind).toBe('error');
  });
});

describe('ToolboxCubit', () => {
  // Gives each test its own repository and analytics, so indexes into the pending list start at 0.
  // The fixed 'pl' makes it visible that the language comes from the callback.
  async function toolbox() {
    const content = new HeldContent();
    const analytics = new LocalAnalytics();
    await analytics.setAnalyticsCollectionEnabled(true);
    const cubit = new ToolboxCubit(new GetWebTools(content), new FirebaseAnalyticsServiceImpl(analytics), () => 'pl');
    return { content, analytics, cubit };
  }
  const tool = new WebTool('Planner', 'route-planner', null, 'https://t.example/p', null);

  test('text forms', () => {
    expect([ToolboxStates.initial(), ToolboxStates.loading(), ToolboxStates.empty(), ToolboxStates.error('x'), ToolboxStates.loaded([tool])].map(toolboxStateText)).toEqual([
      'ToolboxState.initial()',
      'ToolboxState.loading()',
      'ToolboxState.empty()',
      'ToolboxState.error(message: x)',
      'ToolboxState.loaded(tools: [WebTool(name: Planner, slug: route-planner, description: null, toolUrl: https://t.example/p, iconUrl: null)])',
    ]);
  });

  test('a failure leaves the flag clear; a success sets it, so only refresh fetches again', async () => {
    const { content, cubit } = await toolbox();
    const first = cubit.fetchIfNeeded();
    content.pending[0]!.answer(Results.failure(Failure.network('Please connect to the Internet to access toolbox')));
    await first;
    expect(cubit.state).toEqual(ToolboxStates.error('Please connect to the Internet to access toolbox'));
    const second = cubit.fetchIfNeeded();
    content.pending[1]!.answer(Results.success([tool]));
    await second;
    expect(cubit.state).toEqual(ToolboxStates.loaded([tool]));
    // Returns at the flag without a new request. Had it fetched, this await would never end,
    // because nobody answers a third entry at this point.
    await cubit.fetchIfNeeded();
    expect(content.pending).toHaveLength(2);
    const third = cubit.refresh();
    content.pending[2]!.answer(Results.success([]));
    await third;
    expect(cubit.state).toEqual(ToolboxStates.empty());
    expect(content.pending.map((p) => p.lang)).toEqual(['pl', 'pl', 'pl']);
  });

  test('a reply to an earlier fetch that lands last is dropped: the latest fetch decides', async () => {
    const { content, cubit } = await toolbox();
    const first = cubit.fetchIfNeeded();
    // Starts a newer run while the first is still open, so entry 0 is the first fetch and entry 1
    // the refresh.
    const retry = cubit.refresh();
    content.pending[1]!.answer(Results.success([tool]));
    await retry;
    content.pending[0]!.answer(Results.failure(Failure.network('Please connect to the Internet to access toolbox')));
    await first;
    expect(cubit.state).toEqual(ToolboxStates.loaded([tool]));
    // The dropped failure must not clear the flag either: the count of two requests shows that the
    // refresh's success still holds.
    await cubit.fetchIfNeeded();
    expect(content.pending).toHaveLength(2);
  });

  test('a click logs "toolbox_tool_clicked" with the slug', async () => {
    const { cubit, analytics } = await toolbox();
    await cubit.trackToolClick(tool.slug);
    expect(analytics.events.map((e) => [e.name, e.parameters])).toEqual([['toolbox_tool_clicked', { tool_id: 'route-planner' }]]);
  });
});
