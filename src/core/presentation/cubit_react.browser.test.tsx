/*
 * Runs the React bindings of the state holder in a real browser page, from holder to hook to
 * rendered text. The tests change a holder directly and wait for the text to follow, or count
 * renders where nothing should happen. Element expectations retry until they hold, while a check
 * that something did not happen first needs a short pause, so that a late render or timer would
 * show.
 */
import { StrictMode, useState } from 'react';
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { Cubit } from './cubit';
import { createCubitContext, useCreateCubit, useCubitListener, useCubitState } from './cubit_react';

interface ListState {
  readonly items: readonly string[];
  readonly title: string;
}

class ListCubit extends Cubit<ListState> {
  /**
   * Counts how often the closing work ran, so a test can tell one close from several or none.
   */
  closes = 0;
  constructor(items: readonly string[] = ['first', 'second']) {
    super({ items, title: 'List' });
  }
  setItems(items: readonly string[]) {
    // Spreads the current state, so changes made one after another build on each other instead of
    // undoing one another.
    this.emit({ ...this.state, items });
  }
  setTitle(title: string) {
    this.emit({ ...this.state, title });
  }
  protected override async onClose() {
    this.closes += 1;
  }
}

/**
 * Ten milliseconds outlast the zero-delay timer with which a created holder is closed.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('useCubitState', () => {
  test('a selector that reads a prop follows the prop, not only the state', async () => {
    const cubit = new ListCubit();
    let select: ((index: number) => void) | undefined;
    function Item() {
      const [index, setIndex] = useState(0);
      // Hands the setter out of the component, so the test can change the index without touching
      // the holder.
      select = setIndex;
      const item = useCubitState(cubit, (s) => s.items[index]);
      return <p data-testid="item">{item}</p>;
    }
    const screen = await render(<Item />);
    await expect.element(screen.getByTestId('item')).toHaveTextContent('first');
    // Only the index changes here, not the state: a slice cached by state alone would still read
    // "first".
    select!(1);
    await expect.element(screen.getByTestId('item')).toHaveTextContent('second');
    cubit.setItems(['a', 'b']);
    await expect.element(screen.getByTestId('item')).toHaveTextContent('b');
  });

  test('without a selector it gives the whole state and follows every change', async () => {
    const cubit = new ListCubit();
    function Whole() {
      const state = useCubitState(cubit);
      return <p data-testid="whole">{`${state.title}: ${state.items.join(',')}`}</p>;
    }
    const screen = await render(<Whole />);
    await expect.element(screen.getByTestId('whole')).toHaveTextContent('List: first,second');
    cubit.setTitle('Mine');
    cubit.setItems(['x']);
    await expect.element(screen.getByTestId('whole')).toHaveTextContent('Mine: x');
  });

  test('re-renders only when the selected slice changes by value, and keeps its identity', async () => {
    const cubit = new ListCubit();
    const renders: (readonly string[])[] = [];
    function Items() {
      const items = useCubitState(cubit, (s) => s.items);
      renders.push(items);
      return <p data-testid="items">{items.join(',')}</p>;
    }
    const screen = await render(<Items />);
    await expect.element(screen.getByTestId('items')).toHaveTextContent('first,second');
    // Counted after the first text is shown, so the comparisons below see only renders caused by
    // later changes.
    const before = renders.length;
    // This state is delivered, but the selected items are the same array, so the component has no
    // reason to render.
    cubit.setTitle('Other title');
    cubit.setItems(['first', 'second']); // equal by value: no change delivered
    await tick();
    expect(renders.length).toBe(before);
    cubit.setItems(['third']);
    await expect.element(screen.getByTestId('items')).toHaveTextContent('third');
    expect(renders.length).toBe(before + 1);
  });

  test('a selector building a new but equal object each time renders once per change', async () => {
    const cubit = new ListCubit();
    let renders = 0;
    function Summary() {
      // Each call builds a new object, so identity alone would make the title change below cause a
      // render. Because {count: 2} equals the cached slice by value, the earlier object is handed
      // back and React sees no change.
      const summary = useCubitState(cubit, (s) => ({ count: s.items.length }));
      renders += 1;
      return <p data-testid="summary">{summary.count}</p>;
    }
    const screen = await render(<Summary />);
    await expect.element(screen.getByTestId('summary')).toHaveTextContent('2');
    const before = renders;
    cubit.setTitle('t');
    await tick();
    expect(renders).toBe(before);
  });
});

describe('useCreateCubit', () => {
  test('creates the holder once for the component and closes it when the component goes away, also under strict mode', async () => {
    // Filled during render, so a holder swapped between renders would make the set grow past one.
    const shownHolders = new Set<ListCubit>();
    function Page({ label }: { label: string }) {
      const cubit = useCreateCubit(() => new ListCubit());
      shownHolders.add(cubit);
      const title = useCubitState(cubit, (s) => s.title);
      return <p data-testid="page">{`${label} ${title}`}</p>;
    }
    const screen = await render(
      <StrictMode>
        <Page label="a" />
      </StrictMode>,
    );
    await expect.element(screen.getByTestId('page')).toHaveTextContent('a List');
    await screen.rerender(
      <StrictMode>
        <Page label="b" />
      </StrictMode>,
    );
    await expect.element(screen.getByTestId('page')).toHaveTextContent('b List');
    // Strict mode cleans the effect up once and mounts it again. The pause lets the timer of that
    // cleanup fire, which must find the component mounted and leave the holder open.
    await tick();
    // Strict mode may run the creator twice, but the component renders with one holder throughout.
    expect(shownHolders.size).toBe(1);
    const [shown] = shownHolders;
    expect(shown.isClosed).toBe(false);
    await screen.unmount();
    // Closing is put off by a timer after unmount, so the holder is not yet closed when unmount
    // returns.
    await tick();
    expect(shown.isClosed).toBe(true);
    expect(shown.closes).toBe(1);
  });
});

describe('useCubitListener', () => {
  test('hears previous and next for every change with the latest listener, and stops on unmount', async () => {
    const cubit = new ListCubit();
    const heard: string[] = [];
    function Listener({ tag }: { tag: string }) {
      // A new function on each render; the hook keeps its one subscription and calls the newest
      // function through a ref.
      useCubitListener(cubit, (previous, next) => heard.push(`${tag}:${previous.title}>${next.title}`));
      return <p data-testid="listener">{tag}</p>;
    }
    const screen = await render(<Listener tag="one" />);
    await expect.element(screen.getByTestId('listener')).toHaveTextContent('one');
    cubit.setTitle('A');
    await screen.rerender(<Listener tag="two" />);
    await expect.element(screen.getByTestId('listener')).toHaveTextContent('two');
    cubit.setTitle('B');
    await screen.unmount();
    cubit.setTitle('C');
    // The second entry starts from "A" because the rerender did not subscribe anew, so the
    // remembered previous state survived. "C" came after the unmount and is missing.
    expect(heard).toEqual(['one:List>A', 'two:A>B']);
  });
});

describe('createCubitContext', () => {
  test('hands the provided holder to the subtree and names itself when missing', async () => {
    const ListContext = createCubitContext<ListCubit>('ListCubit');
    const cubit = new ListCubit(['only']);
    function Child() {
      const provided = ListContext.use();
      const items = useCubitState(provided, (s) => s.items);
      return <p data-testid="child">{items.join(',')}</p>;
    }
    const screen = await render(
      <ListContext.Provider cubit={cubit}>
        <Child />
      </ListContext.Provider>,
    );
    await expect.element(screen.getByTestId('child')).toHaveTextContent('only');

    let message = '';
    // Catches inside the component, so the error can be read as a value instead of failing the
    // render.
    function Catcher() {
      try {
        ListContext.use();
      } catch (error) {
        message = (error as Error).message;
      }
      return null;
    }
    // Rendered without a provider, so the context holds its null default and `use` throws with the
    // name given at creation.
    await render(<Catcher />);
    expect(message).toBe('ListCubit is not provided above this view');
  });
});
