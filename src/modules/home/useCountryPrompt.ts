import { useCallback, useContext, useEffect, useState, type RefObject } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import type { PageRoute } from '@/common/PageRoute';
import { isSignedIn } from '@/common/requireSignIn';
import { PageRouteContext } from '@/common/usePageRoute';
import type { LocaleCubit } from '@/package/cubit/locale/LocaleCubit';
import { loadCountriesFromBackend } from '@/package/cubit/locale/loadCountriesFromBackend';
import { LiveData } from '@/package/helper/LiveData';
import { showDeliveryCountryDialog } from '@/package/ui/dialog/deliveryCountryDialog';

/** How long the home shows before it asks for the delivery country, in ms. */
export const COUNTRY_PROMPT_DELAY_MS = 1000;

/**
 * True while the user sees `screen`: its page is the navigator's top page and
 * no hidden panel (another tab of the tab bar) holds it.
 */
function inSight(page: PageRoute | null, screen: HTMLElement | null): boolean {
  if (screen === null || !screen.isConnected || screen.closest('[hidden]') !== null) return false;
  return page === null || AppNavigator.instance.getPages().at(-1) === page;
}

/**
 * The home's delivery-country prompt. `ask(needUser)` puts the question one
 * second later when the user has no last order (and, with `needUser`, only
 * when someone is signed in). It is put only while the home is in sight: when
 * another page or tab covers the home at that moment (a sign-in started from
 * the account tab, a page opened meanwhile), it never comes up over that
 * screen, but waits for the home to show again, and is put a second after
 * that, as long as no delivery country has been chosen meanwhile.
 */
class CountryPrompt {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopWatching: (() => void) | undefined;
  private live = true;

  constructor(
    private readonly locale: LocaleCubit,
    private readonly page: PageRoute | null,
    private readonly screen: RefObject<HTMLElement | null>,
  ) {}

  async ask(needUser: boolean): Promise<void> {
    const signedIn = await isSignedIn();
    if (LiveData.instance.lastOrder !== undefined || (!signedIn && needUser)) return;
    if (this.live) this.schedule(false);
  }

  /** The home went: nothing is asked any more. */
  dispose(): void {
    this.live = false;
    this.cancel();
  }

  resume(): void {
    this.live = true;
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** `waited`: the question had to wait for the home to show again. */
  private schedule(waited: boolean): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.putQuestion(waited);
    }, COUNTRY_PROMPT_DELAY_MS);
  }

  private putQuestion(waited: boolean): void {
    if (!this.live || LiveData.instance.lastOrder !== undefined) return;
    const chosen = LiveData.instance.lastOrderCountry !== undefined;
    if (inSight(this.page, this.screen.current)) {
      if (waited && chosen) return;
      showDeliveryCountryDialog((country) => {
        this.locale.changeLocale(country);
      }, loadCountriesFromBackend);
      return;
    }
    if (chosen) return;
    // Covered: the question waits for the home to come back into sight.
    const check = () => {
      if (inSight(this.page, this.screen.current)) this.schedule(true);
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { attributes: true, attributeFilter: ['hidden'], subtree: true });
    const unsubscribe = AppNavigator.instance.subscribe(check);
    this.stopWatching = () => {
      observer.disconnect();
      unsubscribe();
    };
  }
}

/** The home's delivery-country prompt over `screen`, the home's outermost element; see `CountryPrompt`. */
export function useCountryPrompt(locale: LocaleCubit, screen: RefObject<HTMLElement | null>): (needUser: boolean) => Promise<void> {
  const page = useContext(PageRouteContext);
  const [prompt] = useState(() => new CountryPrompt(locale, page, screen));
  useEffect(() => {
    prompt.resume();
    return () => {
      prompt.dispose();
    };
  }, [prompt]);
  return useCallback((needUser: boolean) => prompt.ask(needUser), [prompt]);
}
