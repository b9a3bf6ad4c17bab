/*
 * Checks the country dialog from opening to answer, first with a country list already in
 * `LiveData`, then with an empty one that makes the dialog load it. `open` shows the dialog and
 * returns the mock that receives the choice; `pick` works the wheel picker on top of it. The outer
 * set-up fills the shared country list and the nested one empties it again, so the two groups of
 * tests start from different states. A failed load also changes the way out: the dialog then
 * accepts back and offers a "close" button.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressAPI } from '@/package/api_service/api/AddressAPI';
import { loadCountriesFromBackend } from '@/package/cubit/locale/loadCountriesFromBackend';
import { BaseModel } from '@/package/api_service/BaseModel';
import { LiveData } from '@/package/helper/LiveData';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { mountOverlay } from '../../overlay/overlayTesting';
import type { OverlayLayer } from '../../overlay/OverlayLayer';
import { DialogProvider } from '../DialogProvider';

const VIETNAM = new CountryEntity({ id: '84', name: 'Việt Nam' });
const JAPAN = new CountryEntity({ id: '81', name: 'Nhật Bản' });
const KOREA = new CountryEntity({ id: '82', name: 'Hàn Quốc' });

let layer: OverlayLayer;
/**
 * Performs the back action. It returns true both when the dialog closes and when it refuses, so
 * the tests also check whether the dialog is still there.
 */
let back: () => boolean;
beforeEach(() => {
  ({ layer, back } = mountOverlay());
  // The order matters: `pick` counts steps down this list.
  LiveData.instance.countries = [VIETNAM, JAPAN, KOREA];
});
afterEach(() => {
  // `LiveData.instance` is shared, so the list is emptied to keep it from reaching later tests.
  LiveData.instance.countries = [];
});

const countryDialog = () => screen.queryByRole('dialog', { name: 'chooseDelivery' });
/**
 * Only the start of the name is matched, so the button is found before and after a country is
 * chosen.
 */
const countryButton = () => screen.getByRole('button', { name: /^qgCountry/ });

/**
 * The mock returns the number of open overlay entries when it is called; 0 proves that the dialog
 * had closed before it reported.
 */
function open() {
  const chosen = vi.fn(() => layer.getEntries().length);
  act(() => {
    DialogProvider.instance.showSelectNationalDialog(chosen, loadCountriesFromBackend);
  });
  return chosen;
}

/**
 * Moves the wheel down `moves` times from where it opens, then answers. With nothing chosen yet it
 * opens at the first country, so `pick(1)` gives Japan and `pick(2)` Korea in the full list.
 */
async function pick(moves: number, answer: 'done' | 'cancel' = 'done') {
  await userEvent.click(countryButton());
  const wheel = screen.getByRole('listbox');
  // The arrow keys go to the focused element, so the wheel needs the focus first.
  wheel.focus();
  for (let i = 0; i < moves; i++) await userEvent.keyboard('{ArrowDown}');
  await userEvent.click(screen.getByRole('button', { name: answer }));
}

describe('SelectNationalDialog', () => {
  it('done without moving the wheel chooses the first country; chooseAddress closes, then reports it', async () => {
    const chosen = open();
    expect(countryButton()).toHaveTextContent('select');
    await pick(0);
    expect(countryButton()).toHaveTextContent('Việt Nam');
    await userEvent.click(screen.getByRole('button', { name: 'chooseAddress' }));
    expect(chosen.mock.calls).toEqual([[VIETNAM]]);
    expect(chosen.mock.results[0]?.value).toBe(0);
    expect(countryDialog()).toBeNull();
  });

  // The wheel is moved two steps before the cancel, which shows that a move alone doesn't choose.
  // Without a choice `chooseAddress` neither reports nor closes.
  it('cancel in the picker chooses nothing, and chooseAddress then does nothing', async () => {
    const chosen = open();
    await pick(2, 'cancel');
    expect(countryButton()).toHaveTextContent('select');
    await userEvent.click(screen.getByRole('button', { name: 'chooseAddress' }));
    expect(chosen).not.toHaveBeenCalled();
    expect(countryDialog()).toBeInTheDocument();
  });

  it('the picker opens again at the chosen country', async () => {
    open();
    await pick(2);
    expect(countryButton()).toHaveTextContent('Hàn Quốc');
    await userEvent.click(countryButton());
    expect(screen.getByRole('option', { name: 'Hàn Quốc' })).toHaveAttribute('aria-selected', 'true');
  });

  // The second call gets its own mock, so the test can tell which caller is answered: only the
  // first one gets Japan.
  it('refuses back and taps around it; a second call while it is open shows nothing and is never answered', async () => {
    const first = open();
    const second = open();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(back()).toBe(true);
    // Clicks the overlay entry's own child `div` directly, to act as a tap outside the dialog's
    // content.
    await userEvent.click(document.querySelector('[data-overlay-id] > div')!);
    expect(countryDialog()).toBeInTheDocument();
    await pick(1);
    await userEvent.click(screen.getByRole('button', { name: 'chooseAddress' }));
    expect(first.mock.calls).toEqual([[JAPAN]]);
    expect(second).not.toHaveBeenCalled();
    // Closed with a choice: the next call shows a new dialog.
    open();
    expect(countryDialog()).toBeInTheDocument();
  });

  describe('with no country list (an offline start)', () => {
    // Runs after the outer `beforeEach`, so it undoes the list set there.
    beforeEach(() => {
      LiveData.instance.countries = [];
    });

    it('loads the countries again and works with them', async () => {
      const load = vi
        .spyOn(AddressAPI.instance, 'getCountries')
        .mockResolvedValue(new BaseModel({ success: true, data: [JAPAN, KOREA] }));
      const chosen = open();
      // Lets the mocked load settle and React render its result before the checks.
      await act(async () => {
        await Promise.resolve();
      });
      expect(load).toHaveBeenCalledWith({});
      // The loaded list is stored in the shared `LiveData`, not just kept by the dialog.
      expect(LiveData.instance.countries).toEqual([JAPAN, KOREA]);
      // One step down the loaded list of two is Korea, where the full list would have given Japan.
      await pick(1);
      await userEvent.click(screen.getByRole('button', { name: 'chooseAddress' }));
      expect(chosen.mock.calls).toEqual([[KOREA]]);
      expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
    });

    // Only the two known keys reach the user as they are. Another message such as `MAINTENANCE`, a
    // success with an empty list and a rejected promise all end in `SERVER_ERROR_MSG`.
    it.each([
      ['no connection', () => Promise.resolve(new BaseModel<CountryEntity[]>({ success: false, message: 'ERROR_INTERNET' })), 'ERROR_INTERNET'],
      ['a server fault', () => Promise.resolve(new BaseModel<CountryEntity[]>({ success: false, message: 'SERVER_ERROR_MSG' })), 'SERVER_ERROR_MSG'],
      ['a refusal', () => Promise.resolve(new BaseModel<CountryEntity[]>({ success: false, message: 'MAINTENANCE' })), 'SERVER_ERROR_MSG'],
      ['an empty list', () => Promise.resolve(new BaseModel<CountryEntity[]>({ success: true, data: [] })), 'SERVER_ERROR_MSG'],
      ['a rejected call', () => Promise.reject(new Error('offline')), 'SERVER_ERROR_MSG'],
    ])('after %s it says so and can be closed by "close" or by back, without an answer', async (_name, answer, message) => {
      vi.spyOn(AddressAPI.instance, 'getCountries').mockImplementation(answer);
      const chosen = open();
      await act(async () => {
        // A timer runs after the pending promise callbacks, so the whole chain, including a
        // rejection, is done by then.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(back()).toBe(true);
      expect(countryDialog()).toBeNull();
      // Opened a second time to try the other way out; the mock fails for this load too.
      open();
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      await userEvent.click(screen.getByRole('button', { name: 'close' }));
      expect(countryDialog()).toBeNull();
      expect(chosen).not.toHaveBeenCalled();
    });

    // The load fails once and then succeeds, so the tap on the box has to start a second request.
    it('a tap on the country box tries again; a success makes the dialog refuse back again', async () => {
      const load = vi
        .spyOn(AddressAPI.instance, 'getCountries')
        .mockResolvedValueOnce(new BaseModel({ success: false }))
        .mockResolvedValueOnce(new BaseModel({ success: true, data: [VIETNAM] }));
      open();
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      await userEvent.click(countryButton());
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // One load from opening the dialog, one from the tap.
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.queryByRole('alert')).toBeNull();
      // Back is still handled, but now the dialog stays: the way out that the failure gave is gone
      // once there is a list.
      expect(back()).toBe(true);
      expect(countryDialog()).toBeInTheDocument();
    });
  });
});
