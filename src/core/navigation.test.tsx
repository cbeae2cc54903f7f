/*
 * Exercises the shared navigation stack together with the shared controller registry, partly
 * without rendering and partly through NavigatorView. A push adds an entry and runs the route's
 * binding, which registers a factory; the controller is built later, at its first lookup, and is
 * closed when its entry leaves the stack. The lifecycle log and the build counter make that order
 * visible. Stack and registry are module-level singletons, so each test starts from a reset of
 * both and a reinstalled route table.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { binding } from '../app/routing/binding';
import { Controller } from './controller';
import { navigation, type RouteDefinition, type RouteRef } from './navigation';
import { NavigatorView } from './navigator-view';
import { registry } from './registry';
import { useController } from './use-controller';

const lifecycle: string[] = [];
let builtCount = 0;

class FormController extends Controller {
  readonly serial = ++builtCount;
  text = '';

  onInit(): void {
    lifecycle.push(`init ${this.serial}`);
  }

  onClose(): void {
    lifecycle.push(`close ${this.serial}`);
  }
}

function FormPage() {
  const controller = useController(FormController);
  return <p data-testid="form">{`${controller.serial}:${controller.text}`}</p>;
}

/**
 * The argument type lets a push of home carry an optional map; form leaves its arguments unknown,
 * so a push of it accepts none.
 */
const home: RouteRef<Record<string, unknown>> = { path: '/page/home' };
const form: RouteRef = { path: '/page/form' };
const other: RouteRef<unknown, string> = { path: '/page/other' };

const routes: RouteDefinition[] = [
  { name: '/page/home', page: () => <p>home</p> },
  {
    name: '/page/form',
    page: () => <FormPage />,
    binding: binding(FormController, () => new FormController()).register,
  },
  { name: '/page/other', page: () => <p>other</p> },
];

beforeEach(() => {
  navigation.reset();
  registry.reset();
  navigation.setRoutes(routes);
  // Cleared after the resets, because closing a leftover controller runs onClose, which writes to
  // this log.
  lifecycle.length = 0;
  builtCount = 0;
});

afterEach(() => {
  navigation.reset();
  registry.reset();
});

describe('push and pop', () => {
  it('a push of the current route opens nothing and resolves null at once', async () => {
    // The promise stays pending until the page closes, so awaiting it here would hang the test.
    void navigation.push(home);
    const pushed: string[] = [];
    const stop = navigation.addObserver({ didPush: (route) => pushed.push(route.name ?? '') });
    // an overlay on top does not change which page is current
    navigation.showOverlay(() => null);
    await expect(navigation.push(home, { any: 1 })).resolves.toBeNull();
    stop();
    expect(navigation.entries().map((entry) => entry.name)).toEqual(['/page/home', null]);
    // The observer was added after home opened, so it sees just the overlay, whose null name is
    // logged as an empty string.
    expect(pushed).toEqual(['']);
  });

  it('the result given to pop completes the pusher; removal and clear-to-home complete with null', async () => {
    void navigation.push(home);
    const popped = navigation.push(other);
    navigation.pop('edited text');
    await expect(popped).resolves.toBe('edited text');

    const removed = navigation.push(other);
    // Makes home current again; with other still current, the next push of it would open nothing.
    navigation.remove(navigation.currentPage()!.id);
    const cleared = navigation.push(other);
    void navigation.clearToHome();
    await expect(removed).resolves.toBeNull();
    await expect(cleared).resolves.toBeNull();
    expect(navigation.entries().map((entry) => entry.name)).toEqual(['/page/home']);
  });

  it('a name outside the table opens nothing', async () => {
    const unknown: string[] = [];
    navigation.onUnknownRoute = (name) => unknown.push(name);
    void navigation.push(home);
    await expect(navigation.push({ path: 'page/setting' })).resolves.toBeNull();
    expect(unknown).toEqual(['page/setting']);
    expect(navigation.entries()).toHaveLength(1);
    // A stack reset leaves this handler in place, so it is put back by hand.
    navigation.onUnknownRoute = () => {};
  });
});

describe('the controller of a bound route', () => {
  it('is built at its page’s first lookup, deleted with the route and built fresh on reopening', () => {
    render(<NavigatorView />);
    act(() => void navigation.push(home));
    act(() => void navigation.push(form));
    const first = registry.find(FormController);
    expect(lifecycle).toEqual(['init 1']);
    first.text = 'typed';

    // a second registration while one is in force changes nothing
    binding(FormController, () => new FormController()).register();
    expect(registry.find(FormController)).toBe(first);

    act(() => void navigation.pop());
    expect(first.isClosed).toBe(true);
    expect(registry.isRegistered(FormController)).toBe(false);

    act(() => void navigation.push(form));
    // Serial 2 with no text after the colon shows a new instance, without the text typed into the
    // first.
    expect(screen.getByTestId('form').textContent).toBe('2:');
    expect(lifecycle).toEqual(['init 1', 'close 1', 'init 2']);
  });

  it('is not built when its page never shows, and its registration leaves with the route', () => {
    void navigation.push(home);
    void navigation.push(form);
    expect(registry.isRegistered(FormController)).toBe(true);
    // Nothing was rendered, so the registration has no instance and is matched by the route it was
    // registered on.
    navigation.pop();
    expect(registry.isRegistered(FormController)).toBe(false);
    expect(lifecycle).toEqual([]);
  });

  it('belongs to its own route when its page first renders after another push', () => {
    void navigation.push(home);
    void navigation.push(form);
    void navigation.push(other);
    render(<NavigatorView />);
    const controller = registry.find(FormController);

    // This pop closes other, which was on top when the controller was built; the next one closes
    // form, its owner.
    act(() => void navigation.pop());
    expect(controller.isClosed).toBe(false);
    act(() => void navigation.pop());
    expect(controller.isClosed).toBe(true);
  });
});
