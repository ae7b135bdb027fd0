/*
 * Exercises the page stack through its state object and through the pages it renders: pushing,
 * popping, replacing, removing, and who gets the system back. Most tests run with transitions of 0
 * ms; the two about a page still sliding in use 300 ms, so that they can look at the stack midway.
 * Changes to the state may reach the DOM later, hence the waitFor and findBy calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { Navigator } from './navigator';
import { useBackGuard, useNavigator } from './navigator_context';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';

/**
 * The count lives only in the mounted component, so it tells a page that was kept from one that
 * was built anew.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <div>
      <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>
      <button onClick={() => void navigator.push(page('/second', () => <Counter label="second" />))}>
        push
      </button>
    </div>
  );
}

const page = (name: string, build: () => preact.ComponentChildren) => new PageRoute({ name }, build);

function setUp(options: ConstructorParameters<typeof NavigatorState>[0] = {}) {
  const navigator = new NavigatorState({ transitionMs: 0, ...options });
  navigator.push(
    page('/first', () => <Counter label="first" />),
    false,
  );
  render(<Navigator state={navigator} />);
  return navigator;
}

describe('the page stack', () => {
  it('keeps a covered page mounted with its state, hidden from assistive tech', async () => {
    const navigator = setUp();
    fireEvent.click(screen.getByText('first 0'));
    fireEvent.click(screen.getByText('first 1'));
    fireEvent.click(screen.getByText('push'));
    await screen.findByText('second 0');
    // Role queries skip what is hidden from assistive tech while text queries do not: together
    // they show that the page is still mounted but out of reach.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'first 2' })).toBeNull());
    expect(screen.getByText('first 2', { selector: 'button' })).toBeTruthy();

    navigator.pop();
    await waitFor(() => expect(screen.queryByText('second 0')).toBeNull());
    // Still 2 after the pop; a remounted page would say first 0.
    expect(screen.getByRole('button', { name: 'first 2' })).toBeTruthy();
  });

  it('takes the page below out of reach as soon as a page starts to slide in over it', async () => {
    const navigator = new NavigatorState({ transitionMs: 300 });
    navigator.push(
      page('/home', () => <p>home</p>),
      false,
    );
    render(<Navigator state={navigator} />);
    const home = screen.getByText('home').parentElement as HTMLElement;
    expect(home.hasAttribute('inert')).toBe(false);
    act(() => void navigator.push(page('/next', () => <p>next</p>)));
    await waitFor(() => expect(home.hasAttribute('inert')).toBe(true));
    // The new page is still on its way in, so marking the one below inert did not wait for the
    // transition to end.
    expect(navigator.stack.at(-1)?.phase).toBe('entering');
    expect(home.getAttribute('aria-hidden')).toBe('true');
  });

  it('completes a pushed page with the result it was popped with', async () => {
    const navigator = setUp();
    const result = navigator.push(page('/ask', () => <p>ask</p>));
    expect(navigator.canPop()).toBe(true);
    navigator.pop('answer');
    await expect(result).resolves.toBe('answer');
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
  });

  it('replaces the top page and removes everything above the first', async () => {
    const observer = { didPush: vi.fn(), didPop: vi.fn(), didReplace: vi.fn(), didRemove: vi.fn() };
    const navigator = setUp({ observers: [observer] });
    const second = navigator.push(page('/b', () => <p>b</p>));
    const replaced = navigator.pushReplacement(
      page('/c', () => <p>c</p>),
      'done',
    );
    await expect(second).resolves.toBe('done');
    // The stack is now /first, /c, /d; the next call removes /c and /d, which gives the two
    // didRemove calls below, and completes /c without a result.
    navigator.push(page('/d', () => <p>d</p>));
    navigator.pushAndRemoveUntilFirst(page('/e', () => <p>e</p>));
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/first', '/e']);
    await expect(replaced).resolves.toBeUndefined();
    expect(observer.didReplace).toHaveBeenCalledTimes(1);
    expect(observer.didRemove).toHaveBeenCalledTimes(2);
    await screen.findByText('e');
  });

  it('drops the replaced page when its successor is popped before it finished sliding in', () => {
    const navigator = new NavigatorState({ transitionMs: 300 });
    navigator.push(
      page('/first', () => <p>first</p>),
      false,
    );
    navigator.push(
      page('/form', () => <p>form</p>),
      false,
    );
    navigator.pushReplacement(page('/result', () => <p>result</p>));
    // /result has 300 ms to slide in, so this pop comes midway: /form must be gone and /first
    // active, with only /result left to slide out.
    navigator.pop();
    expect(navigator.stack.map((entry) => [entry.route.settings.name, entry.phase])).toEqual([
      ['/first', 'active'],
      ['/result', 'exiting'],
    ]);
  });

  it("holds a page's back guard from the moment the page is shown", async () => {
    const navigator = setUp();
    function Guarded() {
      useBackGuard(() => undefined);
      return <p>guarded</p>;
    }
    const guarded = page('/guarded', () => <Guarded />);
    navigator.push(guarded, false);
    await screen.findByText('guarded');
    // No waitFor here, unlike in the next test: the guard has to be set by the time the text is
    // found.
    expect(navigator.hasBackGuard(guarded)).toBe(true);
  });

  it('the system back pops, asks a guard instead, and leaves the module on the first page', async () => {
    const onExitAtRoot = vi.fn();
    const onGuard = vi.fn();
    const navigator = setUp({ onExitAtRoot });
    function Guarded() {
      useBackGuard(onGuard);
      return <p>guarded</p>;
    }
    const guarded = page('/guarded', () => <Guarded />);
    navigator.push(guarded);
    await waitFor(() => expect(navigator.hasBackGuard(guarded)).toBe(true));
    navigator.handleSystemBack();
    expect(onGuard).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);

    // A handler that returns true takes the back before the guard is asked, so the guard's count
    // stays at 1.
    const removeDialogHandler = navigator.addSystemBackHandler(() => true);
    navigator.handleSystemBack();
    expect(onGuard).toHaveBeenCalledTimes(1);
    removeDialogHandler();

    // pop itself goes ahead in spite of the guard, so the next back finds only the first page and
    // exits.
    navigator.pop();
    navigator.handleSystemBack();
    expect(onExitAtRoot).toHaveBeenCalledTimes(1);
  });
});
