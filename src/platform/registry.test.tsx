/*
 * Checks which instance the registry hands out and how long it lives, using real navigation
 * instead of a stub. `Counter` records how often it was constructed and whether it was closed,
 * while `Page` stands for a type without a builder. The first tests cover lazy building and the
 * rule that an existing registration wins over a new instance. The nested group pushes and removes
 * screens, because an instance belongs to the entry on top at the moment it is built.
 */
import { Controller } from './controller';
import { navigation } from './navigation/navigator';
import { registry } from './registry';

class Counter extends Controller {
  static built = 0;
  closed = false;
  count = 0;
  constructor() {
    super();
    // Counts every construction, those made directly by a test included.
    Counter.built += 1;
  }
  override onClose(): void {
    this.closed = true;
  }
}

class Page extends Controller {}

function Screen() {
  return null;
}

beforeEach(() => {
  // The registry and the navigation stack are shared by all the tests, so both return to a known
  // start: no registrations and one screen.
  registry.reset();
  void navigation.offAll(<Screen />);
  Counter.built = 0;
});

describe('registry', () => {
  it('builds a lazily registered controller at the first look-up only', () => {
    registry.lazyPut(Counter, () => new Counter());
    expect(Counter.built).toBe(0);
    const first = registry.find(Counter);
    expect(registry.find(Counter)).toBe(first);
    expect(Counter.built).toBe(1);
  });

  it('keeps the registered instance when a screen registers its own', () => {
    registry.lazyPut(Counter, () => new Counter());
    const shared = registry.find(Counter);
    shared.count = 5;
    const own = new Counter();
    expect(registry.put(own)).toBe(shared);
    expect(registry.find(Counter).count).toBe(5);
  });

  it('builds the lazy registration when a screen registers before anyone looked it up', () => {
    registry.lazyPut(Counter, () => new Counter());
    const own = new Counter();
    const inForce = registry.put(own);
    expect(inForce).not.toBe(own);
    // One construction is `own`, the other is the lazy builder that `put` ran to obtain the
    // instance in force.
    expect(Counter.built).toBe(2);
  });

  it('registers the instance of a type nobody registered', () => {
    const own = new Page();
    expect(registry.put(own)).toBe(own);
    expect(registry.find(Page)).toBe(own);
  });

  describe('page-bound clean-up', () => {
    it('closes an instance built under a page when the page leaves, and the next screen starts fresh', async () => {
      registry.lazyPut(Counter, () => new Counter());
      void navigation.to(<Screen />);
      // The look-up must follow `to`: `lazyPut` builds nothing, so the owner is set only here.
      const underPage = registry.find(Counter);
      underPage.count = 3;
      navigation.back();
      expect(underPage.closed).toBe(true);
      const fresh = registry.put(new Counter());
      expect(fresh).not.toBe(underPage);
      expect(fresh.count).toBe(0);
    });

    it('gives a plain look-up a fresh instance once the registration ended', () => {
      registry.lazyPut(Counter, () => new Counter());
      void navigation.to(<Screen />);
      const underPage = registry.find(Counter);
      navigation.back();
      // Releasing the page removed the builder as well, so `find` falls back on calling the
      // class's constructor.
      const next = registry.find(Counter);
      expect(next).toBeInstanceOf(Counter);
      expect(next).not.toBe(underPage);
    });

    it('keeps instances built under pages that stay', () => {
      registry.lazyPut(Counter, () => new Counter());
      // Built before the second screen is pushed, so going back releases a different owner.
      const underRoot = registry.find(Counter);
      void navigation.to(<Screen />);
      navigation.back();
      expect(registry.find(Counter)).toBe(underRoot);
      expect(underRoot.closed).toBe(false);
    });

    it('drops everything built under a cleared stack', () => {
      void navigation.to(<Screen />);
      const page = registry.put(new Page());
      void navigation.offAll(<Screen />);
      expect(registry.find(Page)).not.toBe(page);
    });
  });
});
